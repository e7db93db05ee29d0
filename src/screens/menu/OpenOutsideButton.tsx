import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { Icon } from '@/component/Icon';
import { systemLinks } from '@/platform/systemLinks';
import { menuTexts } from '@/screens/menu/menuTexts';

/** Hands the shown page to the system's own browser, for what the in-app view can't do. */
export function OpenOutsideButton({ url }: { url: string }) {
  const { colors } = useTheme();
  if (!url) return null;
  return (
    <Pressable
      role="button"
      aria-label={menuTexts().openInSystemBrowser}
      onPress={() => void systemLinks.open(url)}
      hitSlop={8}
      style={styles.button}
      testID="browser.openOutside"
    >
      <Icon name="ios-share" size={22} color={colors.contrast} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 8 } });
