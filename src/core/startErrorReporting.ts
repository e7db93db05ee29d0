import { buildSettings } from '@/config/buildSettings';
import { appVersionCode, envVariables } from '@/config/environment';
import { toReportedAddress } from '@/config/reportedAddress';
import { getUniqueID } from '@/core/deviceId';
import { firstContentDrawn } from '@/core/firstContent';
import { whenStillAndQuiet } from '@/core/readerScrolling';
import { getFCMToken, getKovToken } from '@/core/tokens';
import { errorReporting } from '@/platform/errorReporting';

let started = false;

/**
 * What no report may carry: the session token, and the push token and installation id that a
 * failed push registration's address holds. Each is read on its own, so a store that cannot be
 * read leaves the others masked. An absent or damaged one reads as the empty text, which masks
 * nothing.
 */
export async function reportedSecrets(): Promise<string[]> {
  const read = await Promise.allSettled([getKovToken(), getFCMToken(), getUniqueID()]);
  return read.flatMap((value) =>
    value.status === 'fulfilled' && value.value !== '' ? [value.value] : [],
  );
}

/**
 * Starts the error-reporting client once per run. The root view calls it before the store is
 * built, so that a failed start-up can be reported at all; the main screen's call then finds it
 * running.
 */
export function startErrorReporting() {
  if (started) return;
  started = true;
  errorReporting.init({
    dsn: buildSettings.sentryDsn,
    release: appVersionCode,
    environment: envVariables.ENV,
    scrubAddress: toReportedAddress,
    secrets: reportedSecrets,
    // Out of the way of the frames that follow the first one, which draw the other lists, and of
    // the reader's scrolling: the client's script is long to evaluate.
    loadAfter: firstContentDrawn.then(whenStillAndQuiet),
  });
}
