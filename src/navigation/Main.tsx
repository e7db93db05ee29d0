import { useCallback, useEffect, useRef } from 'react';

import type { NewsStreamData } from '@/api/appData/appDataDocument';
import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import { useAuth } from '@/api/auth/AuthProvider';
import { useDimensions } from '@/component/useDimensions';
import { AppStateWatcher } from '@/core/AppStateWatcher';
import { useSentry } from '@/core/useSentry';
import { BottomTabNavigator } from '@/navigation/BottomTabNavigator';
import { useSessionAuth } from '@/navigation/useSessionAuth';
import { useFCM } from '@/push/useFCM';
import { getAppDataAction } from '@/store/appData/getAppDataAction';
import { useAppData } from '@/store/appData/useAppData';
import { warnWhenAppStateIsLarge } from '@/store/appStatePersistence';
import { getArchivedArticlesAction } from '@/store/archived/getArchivedArticlesAction';
import { getArchivedEditionsAction } from '@/store/archived/getArchivedEditionsAction';
import { useAppDispatch } from '@/store/hooks';
import { useStorage } from '@/store/useStorage';

/**
 * The screen at the bottom of the root stack: it starts the long-running work of a run (error
 * reporting, the persisted state, the session check, the storage warning, the portrait lock, the
 * app data reloads) and shows the tabs.
 */
export function Main() {
  const { isLoggedIn, authObj } = useAuth();
  useSentry({ isLoggedIn, userId: authObj.user?.id });
  useFCM();
  useStorage();
  useSessionAuth();
  const { lockToPortrait } = useDimensions();
  const dispatch = useAppDispatch();
  const features = useAppData();

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void warnWhenAppStateIsLarge();
    lockToPortrait();
    void dispatch(getAppDataAction());
    void dispatch(getArchivedArticlesAction());
    void dispatch(getArchivedEditionsAction());
  }, [dispatch, lockToPortrait]);

  const reloadAppData = useCallback(() => {
    void dispatch(getAppDataAction());
  }, [dispatch]);

  const newsStream = features[FeatureToggleKeys.newsStream]?.data as NewsStreamData | undefined;
  const newsStreamLabel = typeof newsStream?.label === 'string' ? newsStream.label : undefined;

  return (
    <>
      <AppStateWatcher onForeground={reloadAppData} />
      <BottomTabNavigator newsStreamLabel={newsStreamLabel} />
    </>
  );
}
