import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ArticleMedia } from '@/api/news/article';
import { Caption, CAPTION_BACKGROUND } from '@/component/html/Caption';
import { CachedImage } from '@/component/image/CachedImage';
import type { PictureSource } from '@/screens/article/ArticlePicture';
import { articleTexts } from '@/screens/article/articleTexts';
import { ImageSlider } from '@/screens/article/ImageSlider';
import { sliderAspect, usePictureAspect } from '@/screens/article/pictureAspect';
import { pictureBox } from '@/screens/article/pictureBox';
import { PictureViewer } from '@/screens/article/PictureViewer';

interface Props {
  media: readonly ArticleMedia[];
  isArchived: boolean;
  /** What a picture without a caption is called for screen readers: the headline. */
  label: string;
}

/**
 * The article's pictures: one picture, or a slider of several, with captions. A tap shows a
 * picture over the whole screen.
 */
export const Images = memo(function Images({ media, isArchived, label }: Props) {
  const aspect = usePictureAspect(media);
  const window = useWindowDimensions();
  const [viewing, setViewing] = useState<PictureSource>();
  const close = useCallback(() => setViewing(undefined), []);
  const first = media[0];
  if (!first) return null;
  const viewer = <PictureViewer picture={viewing} onClose={close} />;

  if (media.length === 1) {
    if (!aspect) return null;
    const ratio = aspect.width / aspect.height;
    const box = pictureBox(ratio, window);
    const pictureLabel = first.caption || label;
    return (
      <View style={styles.block} testID="article.images">
        <Pressable
          role="button"
          aria-label={`${articleTexts().showPicture}: ${pictureLabel}`}
          // The stored copy is the one the picture store shows here too.
          onPress={() =>
            setViewing({ uri: first.urlMedium ?? '', stored: false, label: pictureLabel })
          }
          style={[styles.single, { width: box.width, aspectRatio: ratio }]}
        >
          {/* One picture always goes through the device's picture store, archived or not. */}
          <CachedImage
            uri={first.urlMedium ?? ''}
            style={styles.fill}
            testID="article.picture"
            label={pictureLabel}
          />
        </Pressable>
        {first.caption ? (
          <View style={[styles.caption, { maxWidth: box.width }]}>
            <Caption fullCaption={first.caption} />
          </View>
        ) : null}
        {viewer}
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
        onOpen={setViewing}
      />
      {viewer}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: CAPTION_BACKGROUND },
  single: { alignSelf: 'center' },
  caption: { width: '100%', alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
});
