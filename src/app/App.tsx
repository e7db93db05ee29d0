import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { AppView } from '@/app/AppView';
import { DRAWS_BEFORE_FONTS } from '@/app/fontGate';
import { OFFLINE_PARTS } from '@/app/offlineParts';
import { queryClient } from '@/app/queryClient';
import { startFirstRequests, whenFirstFeedFailed } from '@/app/startRequests';
import { usePrefetch } from '@/app/usePrefetch';
import { useStoreLoad } from '@/app/useStoreLoad';
import { useUpdateCheck } from '@/app/useUpdateCheck';
import { prepareOfflineReadingWhenIdle, setOfflineParts } from '@/component/offlineReading';
import { useAppFonts } from '@/component/useAppFonts';
import { firstContentDrawn, markFirstContentDrawn } from '@/core/firstContent';
import { startErrorReporting } from '@/core/startErrorReporting';
import { TextProvider } from '@/core/TextProvider';
import { showFocusRing } from '@/platform/keyboard';
import { calmStyledMotion } from '@/platform/motion';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { splashScreen } from '@/platform/splashScreen';

splashScreen.preventAutoHide();
showFocusRing();
calmStyledMotion();
startErrorReporting();
// A reader who has opened the app once can read the archive with no network.
setOfflineParts(OFFLINE_PARTS);
prepareOfflineReadingWhenIdle(firstContentDrawn);

export function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <TextProvider>
        <RootView />
      </TextProvider>
    </QueryClientProvider>
  );
}

/**
 * True once the stored token is read, the first requests for it are on their way and the feed
 * has answered or kept the first drawing waiting long enough.
 */
function useFirstRequests(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let active = true;
    void startFirstRequests(queryClient).then(() => {
      if (active) setStarted(true);
    });
    const stopWatching = whenFirstFeedFailed(queryClient, markFirstContentDrawn);
    return () => {
      active = false;
      stopWatching();
    };
  }, []);
  return started;
}

function RootView() {
  const [safeArea] = useState(initialSafeAreaMetrics);
  const requestsStarted = useFirstRequests();
  usePrefetch();
  const fontsReady = useAppFonts() || DRAWS_BEFORE_FONTS;
  const { loadState, store } = useStoreLoad();
  const canDraw =
    requestsStarted &&
    fontsReady &&
    store !== undefined &&
    (loadState === 'LOADED' || loadState === 'FAILED');
  // Not a deferred value: drawn at a lower priority, the start lost the session ping's failure
  // reports once a ping had gone unanswered (e2e/errorReporting.test.ts).
  const draws = canDraw;
  // The splash covers the display until there is a first drawing to show in its place.
  useEffect(() => {
    if (draws) splashScreen.hide();
  }, [draws]);
  const updateDownloaded = useUpdateCheck(draws && loadState === 'LOADED');

  if (!draws || !store) return null;
  return <AppView store={store} safeArea={safeArea} updateDownloaded={updateDownloaded} />;
}
