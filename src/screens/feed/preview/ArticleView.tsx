import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Article } from '@/api/news/article';
import { useTheme } from '@/api/theme/themeQuery';

import { useNewsFeed } from '../NewsFeedProvider';
import { ArticleCard } from './ArticleCard';
import { CardPressable } from './CardPressable';
import { ArchivedMark, CardDownload } from './DownloadIcon';
import { Footer } from './Footer';
import { HeadlineTag } from './HeadlineTag';
import { PlusIcon } from './PlusIcon';
import { ReadMarker } from './ReadMarker';
import { Title } from './Title';

interface Props {
  article: Article;
  isArchived: boolean;
  isPaperArticle: boolean;
}

/** The card of an article without a picture; it has no sponsor band. */
export const ArticleView = memo(function ArticleView({
  article,
  isArchived,
  isPaperArticle,
}: Props) {
  const { colors } = useTheme();
  const { isLoggedIn, isRead, download } = useNewsFeed();
  const content = article.siObj ?? {};
  return (
    <ArticleCard>
      <CardPressable article={article}>
        <View style={styles.topRow}>
          <ReadMarker isRead={isRead(article)} textColor={colors.contrast} />
          {isLoggedIn && isArchived ? <ArchivedMark /> : null}
        </View>
        {content.headlineTag ? <HeadlineTag tag={content.headlineTag} overlap={false} /> : null}
        <Title article={article} />
        {content.hasAccess === false ? (
          <View style={styles.badge}>
            <PlusIcon />
          </View>
        ) : null}
        <Footer article={article} isPaperArticle={isPaperArticle} />
      </CardPressable>
      {isLoggedIn && !isArchived ? (
        <CardDownload article={article} onClick={download} top={0} />
      ) : null}
    </ArticleCard>
  );
});

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'space-between' },
  badge: { paddingHorizontal: 10, paddingTop: 4, alignItems: 'flex-start' },
});
