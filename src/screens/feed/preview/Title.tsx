import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/api/news/article';
import { useTheme } from '@/api/theme/themeQuery';
import { useScaledLayout } from '@/component/ScaledLayout';
import { textFonts } from '@/platform/textFonts';

interface Props {
  article: Article;
}

/** The pre-heading, when there is one, and the headline. */
export const Title = memo(function Title({ article }: Props) {
  const { fonts } = useTheme();
  const { isTablet, scale } = useScaledLayout();
  const { preHeading, findHeadline } = article.siObj ?? {};
  const font = { fontFamily: textFonts.stack(fonts.heading_strong) };
  return (
    <View style={styles.box}>
      {preHeading ? (
        <Text style={[styles.preHeading, font, { fontSize: scale(isTablet ? 10 : 15) }]}>
          {preHeading}
        </Text>
      ) : null}
      <Text role="heading" aria-level={2} style={[font, { fontSize: scale(isTablet ? 15 : 25) }]}>
        {findHeadline ?? ''}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingTop: 6 },
  preHeading: { marginBottom: 2, opacity: 0.8 },
});
