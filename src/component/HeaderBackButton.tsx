/*
 * Draws a pressable row with an arrow and the back label, both in the theme's contrast colour, and
 * hands a press straight to the caller's `goBack`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { Icon } from '@/component/Icon';
import { useTexts } from '@/core/TextProvider';

interface Props {
  /**
   * Optional: without it the row is still drawn, but a press does nothing.
   */
  goBack?: () => void;
}

/** The left side of a screen header: an arrow and "Tilbake". */
export function HeaderBackButton({ goBack }: Props) {
  const texts = useTexts();
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={texts.backButtonLabel}
      onPress={goBack}
      hitSlop={8}
      style={styles.row}
    >
      <Icon name="arrow-back" size={20} color={colors.contrast} />
      <Text style={[styles.label, { color: colors.contrast }]}>{texts.backButtonLabel}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  label: { fontSize: 15 },
});
