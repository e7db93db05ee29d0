import { NavigationContainer } from '@react-navigation/native';

import { AuthProvider } from '@/api/auth/AuthProvider';
import { RootStackNavigator } from '@/navigation/RootStackNavigator';
import { navigationRef } from '@/navigation/routes';
import { usePageTracking } from '@/navigation/usePageTracking';

/** The navigation root: one container for the process, one sign-in context for every screen. */
export function AppNavigator() {
  const { onReady, onStateChange } = usePageTracking();
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      <AuthProvider>
        <RootStackNavigator />
      </AuthProvider>
    </NavigationContainer>
  );
}
