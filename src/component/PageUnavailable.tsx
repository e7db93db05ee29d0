import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/component/uiKit';
import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

interface Props {
  /** Leaves the screen; without it the panel offers no way back (a tab is left by the tab bar). */
  onBack?: () => void;
  testID?: string;
}

const pageUnavailableTextTable = {
  pageUnavailable: {
    no: 'Siden kan ikke vises i appen.',
    en: 'The page cannot be shown in the app.',
    sv: 'Sidan kan inte visas i appen.',
  },
  pageUnavailableBack: {
    no: 'Tilbake',
    en: 'Back',
    sv: 'Tillbaka',
  },
} as const satisfies TextTable;

const pageUnavailableTexts = translatedOnce(pageUnavailableTextTable);

const PANEL_BACKGROUND = '#F2F2F2';
const MESSAGE_COLOR = '#222';

/** Shown instead of a page that the app won't load, so the reader never faces a blank screen. */
export function PageUnavailable({ onBack, testID }: Props) {
  const texts = pageUnavailableTexts();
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
