import { useEffect, useState } from 'react';
import { Image as NativeImage, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MAX_SPACER_SIZE } from '@/component/html/pictureAttributes';
import { DEFAULT_PICTURE } from '@/component/image/defaultPicture';
import { getImageSize } from '@/component/image/imageSize';

interface Measured {
  uri: string;
  failed: boolean;
  /** Width ÷ height; undefined when the picture reports no height. */
  aspectRatio?: number;
  /** Its own width: it is never drawn wider. */
  width?: number;
  /** A picture of a pixel or two (a tracking pixel) is not drawn at all. */
  spacer?: boolean;
}

const PLACEHOLDER_RATIO = 16 / 9;

interface Props {
  uri: string;
  /**
   * The size the markup gives (an icon, a flag in a table): drawn at that size, never wider than
   * the column. Without it the picture takes the full width, up to its own.
   */
  size?: { width: number; height?: number };
  /** What the picture shows, for screen readers. */
  label?: string;
}

/** No picture of the text is taller than this share of the window. */
const MAX_HEIGHT_SHARE = 0.7;

/**
 * A picture of article HTML, full width in its own proportions once its size is known. While it
 * is measured, and for good when that fails, the app's default picture stands in.
 */
export function Image({ uri, size, label }: Props) {
  const [measured, setMeasured] = useState<Measured>();
  const { height: windowHeight } = useWindowDimensions();

  useEffect(() => {
    let current = true;
    getImageSize(uri).then(
      ({ width, height }) => {
        if (current)
          setMeasured({
            uri,
            failed: false,
            aspectRatio: height ? width / height : undefined,
            width: width > 0 ? width : undefined,
            spacer: width <= MAX_SPACER_SIZE || height <= MAX_SPACER_SIZE,
          });
      },
      () => {
        if (current) setMeasured({ uri, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const result = measured?.uri === uri ? measured : undefined;
  const ownSize = size ? { width: size.width, maxWidth: '100%' as const } : null;
  const givenRatio = size?.height ? size.width / size.height : undefined;
  // A tall picture is narrowed, in its own proportions, so that it fits the height cap; one of
  // a given size keeps it.
  const capped = (ratio: number): { aspectRatio: number; maxWidth?: number } =>
    size
      ? { aspectRatio: ratio }
      : { aspectRatio: ratio, maxWidth: windowHeight * MAX_HEIGHT_SHARE * ratio };
  if (!result || result.failed) {
    return (
      <View style={[styles.box, ownSize, capped(givenRatio ?? PLACEHOLDER_RATIO)]}>
        <NativeImage
          source={DEFAULT_PICTURE}
          resizeMode="stretch"
          style={styles.fill}
          accessibilityLabel={label || undefined}
          testID="html.image.default"
        />
      </View>
    );
  }
  if (result.spacer) return null;
  const ratio = givenRatio ?? result.aspectRatio;
  const fitted = ratio ? capped(ratio) : null;
  const ownWidth =
    !size && result.width
      ? { maxWidth: Math.min(result.width, fitted?.maxWidth ?? result.width) }
      : null;
  return (
    <View style={[styles.box, ownSize, fitted, ownWidth]}>
      <NativeImage
        source={{ uri }}
        accessibilityLabel={label || undefined}
        accessibilityIgnoresInvertColors
        style={styles.fill}
        testID="html.image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignSelf: 'center', marginVertical: 8 },
  fill: { width: '100%', height: '100%' },
});
