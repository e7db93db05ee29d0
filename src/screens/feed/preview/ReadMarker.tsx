import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { Fonts } from '@/component/Fonts';
import { useScaledLayout } from '@/component/ScaledLayout';
import { useTexts } from '@/core/TextProvider';

interface Props {
  isRead: boolean;
  textColor: string;
}

/** "LEST" on an opened article; an empty space of the same size otherwise. */
export const ReadMarker = memo(function ReadMarker({ isRead, textColor }: Props) {
  const { colors } = useTheme();
  const texts = useTexts();
  const { scale } = useScaledLayout();
  return (
    <View
      style={[
        styles.box,
        { width: scale(60), height: scale(30) },
        isRead ? { backgroundColor: colors.primary } : null,
      ]}
    >
      {isRead ? <Text style={[styles.text, { color: textColor }]}>{texts.read}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.OpenSans, fontStyle: 'italic', fontSize: 12 },
});
