import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { Icon } from '@/component/Icon';
import { showAlert } from '@/platform/alert';
import { share } from '@/platform/share';
import { articleTexts } from '@/screens/article/articleTexts';

/** The share button: offers the article's web address to the reader's other apps. */
export function ShareIcon({ url }: { url: string }) {
  const { colors } = useTheme();
  const labels = articleTexts();
  const onPress = async () => {
    // Where there is no share sheet the link is copied instead, and the reader is told so.
    if ((await share.shareLink(url)) === 'copied') showAlert(labels.linkCopied);
  };
  return (
    <Pressable
      role="button"
      aria-label={labels.shareArticle}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <Icon name={share.iconName} size={24} color={colors.contrast} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6 },
});
