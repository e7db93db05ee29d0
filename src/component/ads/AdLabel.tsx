import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MUTED_TEXT } from '@/api/theme/neutralColors';
import { useTexts } from '@/core/TextProvider';

// Fixed colours of the label row, the same on every publisher's theme.
const LINE_GREY = '#dcdcdc';

/** "ANNONSE" over every ad. */
export const AdLabel = memo(function AdLabel() {
  const texts = useTexts();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{texts.advertisement}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE_GREY,
    paddingVertical: 2,
    paddingHorizontal: 6,
  },
  label: { fontSize: 11, color: MUTED_TEXT },
});
