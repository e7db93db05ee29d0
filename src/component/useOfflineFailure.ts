import { useCallback, useMemo } from 'react';

import { useIsOnline } from '@/api/online';
import { offlineTexts } from '@/component/offlineTexts';
import { ScreenKeys, myArchiveTarget, navigate } from '@/navigation/routes';

type ArchiveList = Parameters<typeof myArchiveTarget>[0];

/** Opens "Mitt arkiv", on the given list. */
export function useGoToArchive(list?: ArchiveList): () => void {
  return useCallback(() => navigate(ScreenKeys.ROOT, myArchiveTarget(list)), [list]);
}

/**
 * What a failed screen says with no network: what works offline, and the way to it (for the
 * failure view's `message` and `action`). Nothing while there is a network.
 */
export function useOfflineFailure(list?: ArchiveList, message = offlineTexts().nothingOffline) {
  const online = useIsOnline();
  const goToArchive = useGoToArchive(list);
  return useMemo(
    () =>
      online
        ? {}
        : { message, action: { title: offlineTexts().toMyArchive, onPress: goToArchive } },
    [online, message, goToArchive],
  );
}
