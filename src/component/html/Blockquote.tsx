import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';

interface Props {
  children: ReactNode;
}

/**
 * A quotation: a thin bar in the primary colour beside the quoted text. The text itself is set
 * bold in the primary colour by the quotation's tag style, which reaches nested paragraphs too.
 * The row takes its container's width, less a small margin: inside a list item that is the
 * item's column, not the window.
 */
export function Blockquote({ children }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID="html.blockquote">
      <View style={[styles.bar, { backgroundColor: colors.primary }]} />
      <View style={styles.text}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 8,
    marginBottom: 16,
    marginRight: 12,
  },
  bar: { width: 3, marginRight: 10 },
  text: { flex: 1 },
});
