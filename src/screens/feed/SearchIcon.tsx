import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { Icon } from '@/component/Icon';
import { useTexts } from '@/core/TextProvider';

/** The header's search button. */
export function SearchIcon({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  const texts = useTexts();
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={texts.search}
      hitSlop={8}
    >
      <Icon name="search" size={25} color={colors.contrast} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
});
