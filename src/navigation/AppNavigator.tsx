import { NavigationContainer } from '@react-navigation/native';
import type { DocumentTitleOptions } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { AuthProvider } from '@/api/auth/AuthProvider';
import { Environment } from '@/config/environment';
import { useTexts } from '@/core/TextProvider';
import { documentTitle } from '@/navigation/documentTitle';
import { linking } from '@/navigation/linking';
import { openPath } from '@/navigation/openPath';
import { RootStackNavigator } from '@/navigation/RootStackNavigator';
import { navigationRef } from '@/navigation/routes';
import { usePageTracking } from '@/navigation/usePageTracking';
import { splashScreen } from '@/platform/splashScreen';

const SITE_NAME = Environment.PUB_ID.charAt(0).toUpperCase() + Environment.PUB_ID.slice(1);

/**
 * The navigation root: one container for the process, one sign-in context for every screen.
 * Every screen has an address (the browser's, or a link handed to the app on a device).
 */
export function AppNavigator() {
  const { onReady: trackReady, onStateChange } = usePageTracking();
  // A tab the reader tapped on the page's first screen, before the app took over, opens now.
  const onReady = useCallback(() => {
    trackReady();
    const tapped = splashScreen.takeEarlyTap();
    if (tapped !== undefined) openPath(tapped);
  }, [trackReady]);
  const texts = useTexts();
  const title = useMemo<DocumentTitleOptions>(
    () => ({
      formatter: (options) =>
        documentTitle(navigationRef.getRootState(), SITE_NAME, texts, options?.title),
    }),
    [texts],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={title}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <AuthProvider>
        <RootStackNavigator />
      </AuthProvider>
    </NavigationContainer>
  );
}
