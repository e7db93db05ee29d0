import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import type { ArticleMedia } from '@/api/news/article';
import { useTheme } from '@/api/theme/themeQuery';
import { getImagePaths } from '@/archive/paths';
import { Caption } from '@/component/html/Caption';
import { useDimensions } from '@/component/useDimensions';
import { ArticlePicture } from '@/screens/article/ArticlePicture';
import type { PictureSource } from '@/screens/article/ArticlePicture';
import { articleTexts } from '@/screens/article/articleTexts';
import type { Aspect } from '@/screens/article/pictureAspect';
import { MAX_PICTURE_WIDTH } from '@/screens/article/pictureBox';

interface Props {
  media: readonly ArticleMedia[];
  isArchived: boolean;
  aspect: Aspect;
  /** What a picture without a caption is called for screen readers: the headline. */
  label: string;
  /** A picture was tapped: to be shown over the whole screen. */
  onOpen: (picture: PictureSource) => void;
}

/**
 * The captions of all slides side by side in one band, the shown one in view: the band is as
 * tall as the tallest, so what stands below never moves while the reader turns the pictures.
 * Without any caption there is no band.
 */
const CaptionBand = memo(function CaptionBand({
  captions,
  index,
  width,
}: {
  captions: readonly string[];
  index: number;
  width: number;
}) {
  if (!captions.some(Boolean)) return null;
  return (
    <View style={[styles.band, { width }]} testID="article.slider.captions">
      <View style={[styles.strip, { width: width * captions.length, left: -index * width }]}>
        {captions.map((caption, i) => {
          const shown = i === index;
          return (
            <View
              // The order of the slides is fixed for a list of pictures.
              key={i}
              style={{ width }}
              aria-hidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
              pointerEvents={shown ? 'auto' : 'none'}
            >
              {caption ? <Caption fullCaption={caption} /> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
});

/** Several pictures in a slider that loops at both ends, with page dots and the shown caption. */
export function ImageSlider({ media, isArchived, aspect, label, onOpen }: Props) {
  const { colors } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // On a wide screen the slider stands centred at the width of the lead picture.
  const width = Math.min(windowWidth, MAX_PICTURE_WIDTH);
  const { height: screenHeight } = useDimensions();
  const height = Math.round(screenHeight * 0.3);
  const progress = useSharedValue(0);
  const [shown, setShown] = useState({ media, index: 0 });
  // A new list starts again at its first picture.
  const index = shown.media === media ? shown.index : 0;

  const slides = useMemo<PictureSource[]>(() => {
    const labels = media.map((entry) => entry.caption || label);
    if (!isArchived)
      return media.map((entry, i) => ({
        uri: entry.urlMedium ?? '',
        stored: false,
        label: labels[i] ?? label,
      }));
    return getImagePaths(media).map((uri, i) => ({ uri, stored: true, label: labels[i] ?? label }));
  }, [media, isArchived, label]);
  const captions = useMemo(() => media.map((entry) => entry.caption ?? ''), [media]);

  const renderItem = useCallback(
    ({ item }: { item: PictureSource }) => (
      <View style={styles.slide}>
        <Pressable
          role="button"
          aria-label={`${articleTexts().showPicture}: ${item.label}`}
          onPress={() => onOpen(item)}
          style={[styles.frame, { aspectRatio: aspect.width / aspect.height }]}
        >
          <ArticlePicture picture={item} />
        </Pressable>
      </View>
    ),
    [aspect, onOpen],
  );

  return (
    <View style={[styles.slider, { width }]}>
      <Carousel
        data={slides}
        renderItem={renderItem}
        loop
        style={{ width, height }}
        progress={progress}
        onSnapToItem={(next) => setShown({ media, index: next })}
        onConfigurePanGesture={(gesture) => {
          // Vertical drags scroll the article; only a sideways swipe turns the picture.
          gesture.activeOffsetX([-10, 10]);
        }}
        testID="article.slider"
      />
      <Pagination
        count={slides.length}
        progress={progress}
        dotStyle={{ ...dot, backgroundColor: colors.contrast, borderColor: colors.primary }}
        activeDotStyle={{ ...dot, backgroundColor: colors.primary, borderColor: colors.primary }}
        containerStyle={styles.dots}
      />
      <CaptionBand captions={captions} index={index} width={width} />
    </View>
  );
}

const dot = { width: 8, height: 8, borderRadius: 4, borderWidth: 1 };

const styles = StyleSheet.create({
  slider: { alignSelf: 'center' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { height: '100%', maxWidth: '100%' },
  dots: { gap: 6, marginVertical: 6, alignSelf: 'center' },
  band: { overflow: 'hidden' },
  strip: { flexDirection: 'row', alignItems: 'stretch' },
});
