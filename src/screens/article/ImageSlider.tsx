import { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import type { ArticleMedia } from '@/api/news/article';
import { useTheme } from '@/api/theme/themeQuery';
import { getImagePaths } from '@/archive/paths';
import { Caption } from '@/component/html/Caption';
import { useDimensions } from '@/component/useDimensions';
import { useDisplaySource } from '@/platform/archiveFiles/useDisplaySource';
import type { Aspect } from '@/screens/article/pictureAspect';
import { MAX_PICTURE_WIDTH } from '@/screens/article/pictureBox';

interface Slide {
  /** A remote address, or the location of the stored copy for an archived article. */
  uri: string;
  stored: boolean;

  /** The caption, or the headline for a picture without one. */
  label: string;
}

function StoredPicture({ location, label }: { location: string; label: string }) {
  const { uri } = useDisplaySource(location);
  return uri ? <Picture uri={uri} label={label} /> : null;
}

function Picture({ uri, label }: { uri: string; label: string }) {
  return (
    <Image
      testID="article.picture"
      source={{ uri }}
      style={styles.fill}
      resizeMode="contain"
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}

interface Props {
  media: readonly ArticleMedia[];
  isArchived: boolean;
  aspect: Aspect;
  /** What a picture without a caption is called for screen readers: the headline. */
  label: string;
}

/** Several pictures in a slider that loops at both ends, with page dots and the shown caption. */
export function ImageSlider({ media, isArchived, aspect, label }: Props) {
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

  const slides = useMemo<Slide[]>(() => {
    const labels = media.map((entry) => entry.caption || label);
    if (!isArchived)
      return media.map((entry, i) => ({
        uri: entry.urlMedium ?? '',
        stored: false,
        label: labels[i] ?? label,
      }));
    return getImagePaths(media).map((uri, i) => ({ uri, stored: true, label: labels[i] ?? label }));
  }, [media, isArchived, label]);

  const renderItem = useCallback(
    ({ item }: { item: Slide }) => (
      <View style={styles.slide}>
        <View style={[styles.frame, { aspectRatio: aspect.width / aspect.height }]}>
          {item.stored ? (
            <StoredPicture location={item.uri} label={item.label} />
          ) : (
            <Picture uri={item.uri} label={item.label} />
          )}
        </View>
      </View>
    ),
    [aspect],
  );

  const caption = media[index]?.caption;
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
      {caption ? <Caption fullCaption={caption} /> : null}
    </View>
  );
}

const dot = { width: 8, height: 8, borderRadius: 4, borderWidth: 1 };

const styles = StyleSheet.create({
  slider: { alignSelf: 'center' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { height: '100%', maxWidth: '100%' },
  fill: { width: '100%', height: '100%' },
  dots: { gap: 6, marginVertical: 6, alignSelf: 'center' },
});
