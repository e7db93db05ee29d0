import { StyleSheet } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { UpdateNotice } from '@/app/UpdateNotice';
import { Icon } from '@/component/Icon';
import type { IconName } from '@/component/Icon';
import { UiKitThemeProvider } from '@/component/UiKitThemeProvider';
import { AppNavigator } from '@/navigation/AppNavigator';
import { AlertHost } from '@/platform/alert/AlertHost';
import { GestureRoot } from '@/platform/gestureRoot';
import type { AppStore } from '@/store/store';

// Paper asks for its glyphs by name; they come from the app's own icon font, so no icon set of
// the library is shipped for it.
const paperSettings = {
  icon: ({ name, color = '#000000', size }: { name: string; color?: string; size: number }) => (
    <Icon name={name as IconName} color={color} size={size} />
  ),
};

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
