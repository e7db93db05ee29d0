import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { Icon } from '@/component/Icon';
import { useTexts } from '@/core/TextProvider';
import { menuTexts } from '@/screens/menu/menuTexts';

interface Props {
  canGoBack: boolean;
  canGoForward: boolean;
  goBack: () => void;
  goForward: () => void;
  /** Both arrows when both apply; otherwise only one, and back wins. */
  showBoth?: boolean;
}

/** The page-history arrows at the left of a browser's header. */
export function BrowserArrows({ canGoBack, canGoForward, goBack, goForward, showBoth }: Props) {
  const texts = useTexts();
  const { colors } = useTheme();
  const back = canGoBack;
  const forward = canGoForward && (showBoth === true || !canGoBack);
  return (
    <View style={styles.row}>
      {back ? (
        <Pressable
          role="button"
          aria-label={texts.backButtonLabel}
          onPress={goBack}
          hitSlop={8}
          style={styles.arrow}
        >
          <Icon name="arrow-back" size={24} color={colors.contrast} />
        </Pressable>
      ) : null}
      {forward ? (
        <Pressable
          role="button"
          aria-label={menuTexts().forwardButtonLabel}
          onPress={goForward}
          hitSlop={8}
          style={styles.arrow}
        >
          <Icon name="arrow-forward" size={24} color={colors.contrast} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  arrow: { paddingHorizontal: 8 },
});
