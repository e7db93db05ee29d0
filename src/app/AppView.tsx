import { StyleSheet } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { UpdateNotice } from '@/app/UpdateNotice';
import { AppNavigator } from '@/navigation/AppNavigator';
import { AlertHost } from '@/platform/alert/AlertHost';
import { GestureRoot } from '@/platform/gestureRoot';
import type { AppStore } from '@/store/store';

interface Props {
  store: AppStore;
  safeArea: Metrics | null;
  updateDownloaded?: boolean;
}

/**
 * What the app draws once its store is loaded: the navigation with its screens. The web page's
 * first screen is drawn from this too, before the script runs (src/app/firstScreen.tsx).
 */
export function AppView({ store, safeArea, updateDownloaded = false }: Props) {
  return (
    <GestureRoot style={styles.root}>
      <StoreProvider store={store}>
        <SafeAreaProvider initialMetrics={safeArea}>
          <AppNavigator />
          {updateDownloaded ? <UpdateNotice /> : null}
          <AlertHost />
        </SafeAreaProvider>
      </StoreProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
