import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { loaderTexts } from '@/component/loaderTexts';
import { useTexts } from '@/core/TextProvider';

interface Props {
  isLoading: boolean;
  /** Absent counts as true. */
  hasMore?: boolean;
}

/** The end of a category: a spinner while more loads, a note once there is no more. */
export const ListFooter = memo(function ListFooter({ isLoading, hasMore = true }: Props) {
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
});
