import { StyleSheet, Text, View } from 'react-native';

import { ensureContrast, MIN_LARGE_TEXT_CONTRAST } from '@/api/theme/contrast';
import { useTheme } from '@/api/theme/themeQuery';
import { Fonts } from '@/component/Fonts';
import { Icon } from '@/component/Icon';
import { useTexts } from '@/core/TextProvider';

const WHITE = '#fff';

/** What an empty list says: downloads land here and can be read offline. */
export function EmptyArchive() {
  const texts = useTexts();
  const { colors } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.secondary }]} testID="archive.empty">
      <Text style={styles.text}>
        {texts.noContentPart1}
        {/* The glyph of the download controls, so the reader knows which one is meant. */}
        <Icon
          name="file-download"
          size={18}
          color={ensureContrast(colors.primary, colors.secondary, MIN_LARGE_TEXT_CONTRAST)}
        />
        {texts.noContentPart2}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  text: { color: WHITE, fontFamily: Fonts.OpenSans, fontSize: 16, textAlign: 'center' },
});
