import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/component/Button';
import { menuTexts } from '@/screens/menu/menuTexts';

interface Props {
  /** Leaves the screen; without it the panel offers no way back (a tab is left by the tab bar). */
  onBack?: () => void;
  testID?: string;
}

const PANEL_BACKGROUND = '#F2F2F2';
const MESSAGE_COLOR = '#222';

/** Shown instead of a page that the app won't load, so the reader never faces a blank screen. */
export function PageUnavailable({ onBack, testID }: Props) {
  const texts = menuTexts();
  return (
    <View style={styles.panel} testID={testID}>
      <Text style={styles.message} role="alert">
        {texts.pageUnavailable}
      </Text>
      {onBack ? <Button type="outline" title={texts.pageUnavailableBack} onPress={onBack} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: PANEL_BACKGROUND,
  },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 16, color: MESSAGE_COLOR },
});
