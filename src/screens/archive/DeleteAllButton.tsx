/*
 * Draws the trash button of the archive's header, which hands a press to its owner and, while
 * disabled, ignores presses and fades.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { Icon } from '@/component/Icon';
import { archiveTexts } from '@/screens/archive/archiveTexts';

interface Props {
  onPress: () => void;
  disabled: boolean;
}

/** The header's trash: asks to delete everything in "Mitt arkiv". */
export function DeleteAllButton({ onPress, disabled }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={archiveTexts().deleteAll}
      accessibilityState={{ disabled }}
      style={[styles.button, disabled && styles.disabled]}
      hitSlop={8}
      testID="archive.deleteAll"
    >
      <Icon name="trash" size={24} color={colors.contrast} />
    </Pressable>
  );
}

/**
 * `disabled` is laid over `button` and changes only the opacity, so the button keeps its size when
 * it is switched on or off.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 4 },
  disabled: { opacity: 0.4 },
});
