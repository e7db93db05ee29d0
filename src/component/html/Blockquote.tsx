import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';

interface Props {
  children: ReactNode;
}

/**
 * A quotation: a thin bar in the primary colour beside the quoted text. The text itself is set
 * bold in the primary colour by the quotation's tag style, which reaches nested paragraphs too.
 */
export function Blockquote({ children }: Props) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width: width - 12 }]}>
      <View style={[styles.bar, { backgroundColor: colors.primary }]} />
      <View style={styles.text}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8, marginBottom: 16 },
  bar: { width: 3, marginRight: 10 },
  text: { flex: 1 },
});
