import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/api/news/article';
import { useScaledLayout } from '@/component/ScaledLayout';
import { useTexts } from '@/core/TextProvider';

import { footerText } from './footerText';

interface Props {
  article: Article;
  isPaperArticle: boolean;
}

/** The date line and "LES MER". */
export const Footer = memo(function Footer({ article, isPaperArticle }: Props) {
  const texts = useTexts();
  const { isTablet, scale } = useScaledLayout();
  const size = { fontSize: scale(isTablet ? 10 : 15) };
  return (
    <View style={styles.row}>
      <Text style={[styles.text, size]}>{footerText(article, isPaperArticle, texts.page)}</Text>
      <Text style={[styles.more, size]}>{texts.readMore}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { flexShrink: 1, color: '#555' },
  more: { fontWeight: '600', marginLeft: 8 },
});
