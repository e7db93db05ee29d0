import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScaledLayout } from '@/component/ScaledLayout';

/** The frame of a card: the list's width on a phone, a fixed tile on a tablet. */
export function ArticleCard({ children }: { children: ReactNode }) {
  const { isTablet, scale } = useScaledLayout();
  return (
    <View
      style={[
        styles.card,
        isTablet
          ? { height: scale(260), width: scale(240), margin: scale(5) }
          : { width: '100%', marginBottom: scale(10) },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', overflow: 'hidden' },
});
