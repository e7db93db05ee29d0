import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HEADLINE_TAG_BACKGROUND, HEADLINE_TAG_TEXT } from '@/component/headlineTagColors';
import { useScaledLayout } from '@/component/ScaledLayout';

interface Props {
  tag: string;
  /** Moves the tag up over the lower edge of the picture above it. */
  overlap: boolean;
}

/** The headline tag label. */
export const HeadlineTag = memo(function HeadlineTag({ tag, overlap }: Props) {
  const { isTablet, scale } = useScaledLayout();
  return (
    <View style={[styles.row, overlap ? styles.overlap : null]}>
      <Text style={[styles.tag, { fontSize: scale(isTablet ? 10 : 15) }]}>{tag}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10 },
  overlap: { marginTop: -15 },
  tag: {
    color: HEADLINE_TAG_TEXT,
    backgroundColor: HEADLINE_TAG_BACKGROUND,
    fontFamily: 'Arial',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
