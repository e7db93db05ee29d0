import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScaledLayout } from '@/component/ScaledLayout';

/** Columns of the feed on a tablet; a phone shows one. */
export const TABLET_COLUMNS = 2;
/** The gap between two cards side by side, and between the cards and the list's edges. */
export const COLUMN_GAP = 10;

/** A row's place in the feed: the list's width on a phone, one of the columns on a tablet. */
export function FeedCell({ children }: { children: ReactNode }) {
  const { isTablet, scale } = useScaledLayout();
  if (!isTablet) return children;
  return (
    <View style={[styles.column, { paddingHorizontal: scale(COLUMN_GAP / 2) }]}>{children}</View>
  );
}

/** The list's edges on a tablet, so the cards and the banner above them line up. */
export function useFeedEdges() {
  const { isTablet, scale } = useScaledLayout();
  return isTablet ? { row: scale(COLUMN_GAP / 2), header: scale(COLUMN_GAP) } : undefined;
}

const styles = StyleSheet.create({
  column: { width: `${100 / TABLET_COLUMNS}%` },
});
