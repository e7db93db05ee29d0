import { useEffect } from 'react';

import { shouldShowCapacityAlert } from '@/archive/capacityAlert';
import { useArchivedFiles } from '@/archive/useArchivedFiles';
import { useTexts } from '@/core/TextProvider';
import { ScreenKeys, myArchiveTarget, navigate } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';

/** The editions list of "Mitt arkiv", through the archive tab's stack. */
function openArchivedEditions() {
  navigate(ScreenKeys.ROOT, myArchiveTarget(ScreenKeys.archiveEpaper));
}

/**
 * Asks the reader to clear out old editions whenever the number of archived editions becomes
 * one of the capacity counts (also when the screen is first shown), for as long as the calling
 * screen exists. Also gives the count test, for callers that must know whether a download will
 * raise the alert.
 */
export function useEAvisCapacityAlert(): { shouldShowCapacityAlert: (count: number) => boolean } {
  const texts = useTexts();
  const count = useArchivedFiles().archivedEditions.length;

  useEffect(() => {
    if (!shouldShowCapacityAlert(count)) return;
    showAlert(
      texts.archiveCapacityTitle,
      `${texts.archiveCapacityContentPart1} ${count} ${texts.archiveCapacityContentPart2}`,
      [
        { text: texts.myArchive, onPress: openArchivedEditions },
        { text: texts.cancel, style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, [count, texts]);

  return { shouldShowCapacityAlert };
}
