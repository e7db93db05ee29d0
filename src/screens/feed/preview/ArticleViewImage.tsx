import { memo, useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import type { Article } from '@/api/news/article';
import { isSponsored } from '@/api/recordKinds';
import { useTheme } from '@/api/theme/themeQuery';
import { Sponsor } from '@/component/Sponsor';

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

/** The card of an article with a picture. */
export const ArticleViewImage = memo(function ArticleViewImage({
  article,
  isArchived,
  isPaperArticle,
}: Props) {
  const { colors } = useTheme();
  const { isLoggedIn, isRead, download } = useNewsFeed();
  const content = article.siObj ?? {};
  const media = content.media?.[0];
  const picture = media?.urlSmall;
  // The download button lies over the picture's corner, below a sponsor band when there is one.
  const [pictureTop, setPictureTop] = useState(0);
  const placePicture = useCallback(
    (event: LayoutChangeEvent) => setPictureTop(event.nativeEvent.layout.y),
    [],
  );
  return (
    <ArticleCard>
      <CardPressable article={article}>
        {isSponsored(article) ? <Sponsor article={article} /> : null}
        <View style={styles.picture} testID="feed.article.picture" onLayout={placePicture}>
          {picture ? (
            <Image
              testID="feed.article.image"
              source={{ uri: picture }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
              // The card does not show the caption: a reader of the card hears its headline, not
              // the photo's description.
              accessible={false}
            />
          ) : null}
          <View style={styles.topRow}>
            <ReadMarker isRead={isRead(article)} textColor={colors.text} />
            {isLoggedIn && isArchived ? <ArchivedMark /> : null}
          </View>
          {content.hasAccess === false ? (
            <View style={styles.badge}>
              <PlusIcon />
            </View>
          ) : null}
        </View>
        {content.headlineTag ? <HeadlineTag tag={content.headlineTag} overlap /> : null}
        <Title article={article} />
        <Footer article={article} isPaperArticle={isPaperArticle} />
      </CardPressable>
      {isLoggedIn && !isArchived ? (
        <CardDownload article={article} onClick={download} top={pictureTop} />
      ) : null}
    </ArticleCard>
  );
});

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#eee' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between' },
  badge: { position: 'absolute', right: 6, bottom: 6 },
});
