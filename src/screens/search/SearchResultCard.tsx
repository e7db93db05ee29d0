import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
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
const PICTURE_GROUND = '#eee';
/** From this window width the hit's picture is drawn larger, beside a longer text. */
const WIDE_WINDOW = 600;
const PICTURE = { width: 96, height: 72 };
const WIDE_PICTURE = { width: 160, height: 120 };

const pressedStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? [styles.card, styles.pressed] : styles.card;

/**
 * A hit: its time, headline and summary, with its first picture beside them when it has one; a
 * press opens the article. The picture's box has a fixed size, so nothing moves as it loads.
 */
export const SearchResultCard = memo(function SearchResultCard({ article, openArticle }: Props) {
  const { fonts } = useTheme();
  const wide = useWindowDimensions().width >= WIDE_WINDOW;
  const { releaseTime, findHeadline, media } = article.siObj ?? {};
  const picture = media?.[0];
  const pictureUri =
    (wide ? picture?.urlMedium : undefined) ?? picture?.urlSmall ?? picture?.urlMedium;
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
      <View style={styles.text}>
        {releaseTime ? <Text style={styles.time}>{releaseTime}</Text> : null}
        <Text
          role="heading"
          aria-level={2}
          style={[styles.headline, { fontFamily: fonts.heading_strong }]}
        >
          {findHeadline ?? ''}
        </Text>
        {summary !== '' ? <HTMLView value={summary} fontSize={SUMMARY_FONT_SIZE} /> : null}
      </View>
      {pictureUri ? (
        <Image
          source={{ uri: pictureUri }}
          style={[styles.picture, wide ? WIDE_PICTURE : PICTURE]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID="search.result.picture"
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    backgroundColor: CARD_BACKGROUND,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 4,
    borderBottomColor: DIVIDER,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.85 },
  text: { flex: 1, minWidth: 0 },
  picture: { marginTop: 4, marginBottom: 6, backgroundColor: PICTURE_GROUND },
  time: { fontStyle: 'italic', fontSize: 14, marginBottom: 2 },
  headline: { fontSize: 20, fontWeight: '600', marginBottom: 4 },
});
