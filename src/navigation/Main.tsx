import { useCallback, useEffect, useRef } from 'react';

import type { NewsStreamData } from '@/api/appData/appDataDocument';
import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import { useAuth } from '@/api/auth/AuthProvider';
import { useDimensions } from '@/component/useDimensions';
import { useAppStateWatcher } from '@/core/AppStateWatcher';
import { useSentry } from '@/core/useSentry';
import { BottomTabNavigator } from '@/navigation/BottomTabNavigator';
import { useSessionAuth } from '@/navigation/useSessionAuth';
import { usePushMessages } from '@/push/pushMessages';
import { getAppDataAction } from '@/store/appData/getAppDataAction';
import { useAppData } from '@/store/appData/useAppData';
import { warnWhenAppStateIsLarge } from '@/store/appStatePersistence';
import { getArchivedArticlesAction } from '@/store/archived/getArchivedArticlesAction';
import { getArchivedEditionsAction } from '@/store/archived/getArchivedEditionsAction';
import { useAppDispatch } from '@/store/hooks';
import { useStorage } from '@/store/useStorage';

/** Runs `work` once, when its owner first shows. */
function useOnFirstShow(work: () => void) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    work();
  });
}

/**
 * The screen at the bottom of the root stack: it starts the long-running work of a run and shows
 * the tabs. Effects start in the order of the hooks below, which is the order of the work: error
 * reporting, the first write of the persisted state, the session check, the storage warning and
 * the portrait lock, the foreground watcher, then the loads.
 */
export function Main() {
  const { isLoggedIn, authObj } = useAuth();
  useSentry({ isLoggedIn, userId: authObj.user?.id });
  usePushMessages();
  useStorage();
  useSessionAuth();
  const { lockToPortrait } = useDimensions();
  const dispatch = useAppDispatch();
  const features = useAppData();

  useOnFirstShow(() => {
    void warnWhenAppStateIsLarge();
    lockToPortrait();
  });
  const reloadAppData = useCallback(() => {
    void dispatch(getAppDataAction());
  }, [dispatch]);
  useAppStateWatcher(reloadAppData);
  useOnFirstShow(() => {
    void dispatch(getAppDataAction());
    void dispatch(getArchivedArticlesAction());
    void dispatch(getArchivedEditionsAction());
  });

  const newsStream = features[FeatureToggleKeys.newsStream]?.data as NewsStreamData | undefined;
  const newsStreamLabel = typeof newsStream?.label === 'string' ? newsStream.label : undefined;

  return <BottomTabNavigator newsStreamLabel={newsStreamLabel} />;
}
