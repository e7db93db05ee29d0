import { buildSettings } from '@/config/buildSettings';
import { appVersionCode, envVariables } from '@/config/environment';
import { toReportedAddress } from '@/config/reportedAddress';
import { firstContentDrawn } from '@/core/firstContent';
import { getKovToken } from '@/core/tokens';
import { errorReporting } from '@/platform/errorReporting';

let started = false;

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
    secrets: async () => [await getKovToken()],
    loadAfter: firstContentDrawn,
  });
}
