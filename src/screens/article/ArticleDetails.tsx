/*
 * Lays out one article in a single scroll view and hands each block the part of the props it
 * needs. Access is decided in two places: the byline and the fact box are left out here, while
 * `ArticleBody` chooses between the text and the sign-in invitation itself. The scroll view
 * reports its scrolling to `useScrollReach`, and the blocks inside can read the resulting reach
 * from the context.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import type { Article, ArticleMedia } from '@/api/news/article';
import { isSponsored } from '@/api/recordKinds';
import { ScrollReachContext, useScrollReach } from '@/component/html/scrollReach';
import { Sponsor } from '@/component/Sponsor';
import { ArticleBody } from '@/screens/article/ArticleBody';
import { Author } from '@/screens/article/Author';
import { DateTime } from '@/screens/article/DateTime';
import { FactBox } from '@/screens/article/FactBox';
import { Headline } from '@/screens/article/Headline';
import { Images } from '@/screens/article/Images';
import { readingMeasure } from '@/screens/article/readingMeasure';

const RULE_COLOUR = '#DDDDDD';
/**
 * One shared array, so an article without pictures passes `Images` the same `media` on every
 * render; a literal `[]` would be a new value each time.
 */
const NO_MEDIA: ArticleMedia[] = [];

export interface ArticleDetailsProps {
  article: Article;
  paragraphFontSize: number;
  isPaperArticle: boolean;
  /**
   * Lets the body show without access, and is passed to the pictures as well.
   */
  isArchived: boolean;
  loginHandler: (loginUrl: string) => void;
}

/** One article laid out: sponsor band, pictures, headlines, byline, body and fact box. */
export function ArticleDetails({
  article,
  paragraphFontSize,
  isPaperArticle,
  isArchived,
  loginHandler,
}: ArticleDetailsProps) {
  const { loginUrl } = useAuth();
  // Both values must come from the same call: `scrollProps` feeds the reach that the context hands
  // down.
  const { reach, scrollProps } = useScrollReach();
  // `siObj` must be an object, or this line throws; `useArchiveActions` checks that before it
  // opens a stored record.
  const { hasAccess, media, headline1 } = article.siObj;
  // A stored copy without access therefore shows its body but neither byline nor fact box. `media`
  // and `headline1` are checked before use because a record may hold something else there. The
  // pictures stand outside the column, so the width limit, which follows the font size, does not
  // narrow them.
  return (
    <ScrollReachContext.Provider value={reach}>
      <ScrollView
        style={styles.screen}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        testID="article.details"
        {...scrollProps}
      >
        {isSponsored(article) ? <Sponsor article={article} /> : null}
        <Images
          media={Array.isArray(media) ? media : NO_MEDIA}
          isArchived={isArchived}
          label={typeof headline1 === 'string' ? headline1 : ''}
        />
        <View style={[styles.column, { maxWidth: readingMeasure(paragraphFontSize) }]}>
          <Headline article={article} fontSize={paragraphFontSize} />
          <View style={styles.byline} testID="article.byline">
            {hasAccess ? (
              <>
                <Author article={article} />
                <DateTime article={article} isPaperArticle={isPaperArticle} />
              </>
            ) : (
              <View style={styles.divider} />
            )}
          </View>
          <ArticleBody
            article={article}
            fontSize={paragraphFontSize}
            isArchived={isArchived}
            loginUrl={loginUrl}
            onLogin={loginHandler}
          />
          {hasAccess ? <FactBox article={article} fontSize={paragraphFontSize} /> : null}
        </View>
      </ScrollView>
    </ScrollReachContext.Provider>
  );
}

/**
 * `divider` gives the byline box some content for a reader without access, so its two rules stay
 * in place around an empty strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // On a wide screen the text keeps a readable line length, centred.
  column: { width: '100%', alignSelf: 'center', paddingHorizontal: 12, paddingBottom: 24 },
  byline: {
    marginVertical: 12,
    paddingVertical: 8,
    gap: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: RULE_COLOUR,
  },
  divider: { height: 1 },
});
