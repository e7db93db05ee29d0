import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArticleMedia } from '@/api/news/article';
import { Caption, CAPTION_BACKGROUND } from '@/component/html/Caption';
import { CachedImage } from '@/component/image/CachedImage';
import { ImageSlider } from '@/screens/article/ImageSlider';
import { sliderAspect, usePictureAspect } from '@/screens/article/pictureAspect';

interface Props {
  media: readonly ArticleMedia[];
  isArchived: boolean;
}

/** The article's pictures: one picture, or a slider of several, with captions. */
export const Images = memo(function Images({ media, isArchived }: Props) {
  const aspect = usePictureAspect(media);
  const first = media[0];
  if (!first) return null;

  if (media.length === 1) {
    if (!aspect) return null;
    return (
      <View style={styles.block} testID="article.images">
        <View style={[styles.single, { aspectRatio: aspect.width / aspect.height }]}>
          {/* One picture always goes through the device's picture store, archived or not. */}
          <CachedImage uri={first.urlMedium ?? ''} style={styles.fill} testID="article.picture" />
        </View>
        {first.caption ? <Caption fullCaption={first.caption} /> : null}
      </View>
    );
  }

  return (
    <View style={styles.block} testID="article.images">
      <ImageSlider
        media={media}
        isArchived={isArchived}
        aspect={sliderAspect(media, aspect ?? { width: 16, height: 9 })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: CAPTION_BACKGROUND },
  single: { width: '100%' },
  fill: { width: '100%', height: '100%' },
});
