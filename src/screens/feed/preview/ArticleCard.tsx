import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScaledLayout } from '@/component/ScaledLayout';

/**
 * The frame of a card: as wide as its column (the list's width on a phone, see FeedCell for the
 * tablet's columns) and as high as its content, with a gap below. It holds the card's button and
 * the controls that lie over it.
 */
export function ArticleCard({ children }: { children: ReactNode }) {
  const { scale } = useScaledLayout();
  return (
    <View style={[styles.card, { marginBottom: scale(10) }]} testID="feed.article">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: '#fff', overflow: 'hidden' },
});
