import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ArticleMedia } from '@/api/news/article';
import { Caption, CAPTION_BACKGROUND } from '@/component/html/Caption';
import { CachedImage } from '@/component/image/CachedImage';
import { ImageSlider } from '@/screens/article/ImageSlider';
import { sliderAspect, usePictureAspect } from '@/screens/article/pictureAspect';
import { pictureBox } from '@/screens/article/pictureBox';

interface Props {
  media: readonly ArticleMedia[];
  isArchived: boolean;
  /** What a picture without a caption is called for screen readers: the headline. */
  label: string;
}

/** The article's pictures: one picture, or a slider of several, with captions. */
export const Images = memo(function Images({ media, isArchived, label }: Props) {
  const aspect = usePictureAspect(media);
  const window = useWindowDimensions();
  const first = media[0];
  if (!first) return null;

  if (media.length === 1) {
    if (!aspect) return null;
    const ratio = aspect.width / aspect.height;
    const box = pictureBox(ratio, window);
    return (
      <View style={styles.block} testID="article.images">
        <View style={[styles.single, { width: box.width, aspectRatio: ratio }]}>
          {/* One picture always goes through the device's picture store, archived or not. */}
          <CachedImage
            uri={first.urlMedium ?? ''}
            style={styles.fill}
            testID="article.picture"
            label={first.caption || label}
          />
        </View>
        {first.caption ? (
          <View style={[styles.caption, { maxWidth: box.width }]}>
            <Caption fullCaption={first.caption} />
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.block} testID="article.images">
      <ImageSlider
        media={media}
        isArchived={isArchived}
        aspect={sliderAspect(media, aspect ?? { width: 16, height: 9 })}
        label={label}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: CAPTION_BACKGROUND },
  single: { alignSelf: 'center' },
  caption: { width: '100%', alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
});
