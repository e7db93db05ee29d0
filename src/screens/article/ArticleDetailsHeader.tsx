/*
 * Draws the row of article actions from flags and callbacks that its parent passes in, and keeps
 * no state of its own. Sign-in state and the sharing toggle come from hooks. Each button has its
 * own condition: a signed-out reader with access to an article outside the archive gets the
 * download button but no text size.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import { useAuth } from '@/api/auth/AuthProvider';
import { useTheme } from '@/api/theme/themeQuery';
import { Icon } from '@/component/Icon';
import { articleTexts } from '@/screens/article/articleTexts';
import { FontSizeModal } from '@/screens/article/FontSizeModal';
import { ShareIcon } from '@/screens/article/ShareIcon';
import { useFeatureToggle } from '@/store/appData/useFeatureToggle';

export interface ArticleDetailsHeaderProps {
  isArchived: boolean;
  /** The reader may read the whole article. */
  isOpen: boolean;
  /**
   * Not enough alone: the share icon also needs the sharing feature to be on.
   */
  canShare: boolean;
  /**
   * Left out, it becomes an empty string, which `ShareIcon` would receive if `canShare` were true.
   */
  shareUrl?: string;
  download: () => void;
  increaseFontSize: () => void;
  decreaseFontSize: () => void;
}

/** The article's actions in the screen header: text size, download to "Mitt arkiv", share. */
export function ArticleDetailsHeader({
  isArchived,
  isOpen,
  canShare,
  shareUrl = '',
  download,
  increaseFontSize,
  decreaseFontSize,
}: ArticleDetailsHeaderProps) {
  const { isLoggedIn } = useAuth();
  const { colors } = useTheme();
  const { isFeatureToggleEnabled } = useFeatureToggle();
  const labels = articleTexts();
  // An archived copy offers text size also to a signed-out reader, and has no download button
  // whatever `isOpen` says.
  return (
    <View style={styles.row}>
      {isLoggedIn || isArchived ? (
        <FontSizeModal increaseFontSize={increaseFontSize} decreaseFontSize={decreaseFontSize} />
      ) : null}
      {/* Only what the reader can read is stored: a locked article's copy would be its headline. */}
      {!isArchived && isOpen ? (
        <Pressable
          role="button"
          aria-label={labels.downloadArticle}
          onPress={download}
          hitSlop={8}
          style={styles.button}
        >
          <Icon name="file-download" size={26} color={colors.contrast} />
        </Pressable>
      ) : null}
      {canShare && isFeatureToggleEnabled(FeatureToggleKeys.sharing) ? (
        <ShareIcon url={shareUrl} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  button: { paddingHorizontal: 6 },
});
