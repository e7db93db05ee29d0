import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { DRAWS_BEFORE_FONTS } from '@/app/fontGate';
import { OFFLINE_PARTS } from '@/app/offlineParts';
import { queryClient } from '@/app/queryClient';
import { startFirstRequests, whenFirstFeedFailed } from '@/app/startRequests';
import { UpdateNotice } from '@/app/UpdateNotice';
import { usePrefetch } from '@/app/usePrefetch';
import { useStoreLoad } from '@/app/useStoreLoad';
import { useUpdateCheck } from '@/app/useUpdateCheck';
import { Icon } from '@/component/Icon';
import type { IconName } from '@/component/Icon';
import { prepareOfflineReadingWhenIdle, setOfflineParts } from '@/component/offlineReading';
import { UiKitThemeProvider } from '@/component/UiKitThemeProvider';
import { useAppFonts } from '@/component/useAppFonts';
import { firstContentDrawn, markFirstContentDrawn } from '@/core/firstContent';
import { startErrorReporting } from '@/core/startErrorReporting';
import { TextProvider } from '@/core/TextProvider';
import { AppNavigator } from '@/navigation/AppNavigator';
import { AlertHost } from '@/platform/alert/AlertHost';
import { GestureRoot } from '@/platform/gestureRoot';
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

// Paper asks for its glyphs by name; they come from the app's own icon font, so no icon set of
// the library is shipped for it.
const paperSettings = {
  icon: ({ name, color = '#000000', size }: { name: string; color?: string; size: number }) => (
    <Icon name={name as IconName} color={color} size={size} />
  ),
};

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
  // The splash covers the display until there is a first drawing to show in its place.
  useEffect(() => {
    if (canDraw) splashScreen.hide();
  }, [canDraw]);
  const updateDownloaded = useUpdateCheck(canDraw && loadState === 'LOADED');

  if (!canDraw) return null;
  return (
    <GestureRoot style={styles.root}>
      <StoreProvider store={store}>
        <SafeAreaProvider initialMetrics={safeArea}>
          <UiKitThemeProvider settings={paperSettings}>
            <AppNavigator />
            {updateDownloaded ? <UpdateNotice /> : null}
            <AlertHost />
          </UiKitThemeProvider>
        </SafeAreaProvider>
      </StoreProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
