import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { PressableStateCallbackType } from 'react-native';

import type { Article } from '@/api/news/article';
import { useTheme } from '@/api/theme/themeQuery';
import { HTMLView } from '@/component/html/HTMLView';

interface Props {
  article: Article;
  openArticle: (article: Article) => void;
}

const SUMMARY_FONT_SIZE = 15;
const CARD_BACKGROUND = '#fff';
const DIVIDER = '#e2e2e2';

const pressedStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? [styles.card, styles.pressed] : styles.card;

/** A hit: its time, headline and summary; a press opens the article. */
export const SearchResultCard = memo(function SearchResultCard({ article, openArticle }: Props) {
  const { fonts } = useTheme();
  const { releaseTime, findHeadline } = article.siObj ?? {};
  const summary = typeof article.summary === 'string' ? article.summary.trimStart() : '';
  const open = useCallback(() => openArticle(article), [openArticle, article]);
  return (
    <Pressable
      onPress={open}
      style={pressedStyle}
      // Named by what it shows, in the order shown (time, headline, summary).
      accessibilityRole="button"
      testID="search.result"
    >
      {releaseTime ? <Text style={styles.time}>{releaseTime}</Text> : null}
      <Text
        role="heading"
        aria-level={2}
        style={[styles.headline, { fontFamily: fonts.heading_strong }]}
      >
        {findHeadline ?? ''}
      </Text>
      {summary !== '' ? <HTMLView value={summary} fontSize={SUMMARY_FONT_SIZE} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: CARD_BACKGROUND,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 4,
    borderBottomColor: DIVIDER,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.85 },
  time: { fontStyle: 'italic', fontSize: 14, marginBottom: 2 },
  headline: { fontSize: 20, fontWeight: '600', marginBottom: 4 },
});
