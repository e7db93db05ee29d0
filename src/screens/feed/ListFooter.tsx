import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { loaderTexts } from '@/component/loaderTexts';
import { Button } from '@/component/uiKit';
import { useTexts } from '@/core/TextProvider';

import { feedTexts } from './feedTexts';

interface Props {
  isLoading: boolean;
  /** Absent counts as true. */
  hasMore?: boolean;
  /** The last load-more failed: say so, with a way to ask again. */
  failed?: boolean;
  onRetry?: () => void;
}

/**
 * The end of a category: a spinner while more loads, a failed load-more with its retry, or a
 * note once there is no more.
 */
export const ListFooter = memo(function ListFooter({
  isLoading,
  hasMore = true,
  failed = false,
  onRetry,
}: Props) {
  const { colors } = useTheme();
  const texts = useTexts();
  if (isLoading) {
    return (
      <View style={styles.box} testID="feed.footer.loading">
        <ActivityIndicator
          size="large"
          color={colors.primary}
          accessibilityLabel={loaderTexts().loading}
        />
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.box} testID="feed.footer.failed">
        <Text style={[styles.text, styles.failed]}>{feedTexts().loadMoreFailed}</Text>
        <Button type="outline" title={texts.tryAgain} onPress={onRetry} />
      </View>
    );
  }
  if (hasMore) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{texts.noMoreContent}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingVertical: 20, alignItems: 'center' },
  text: { textAlign: 'center', fontSize: 15 },
  failed: { marginBottom: 12 },
});
