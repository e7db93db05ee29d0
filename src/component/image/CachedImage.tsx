import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { downloadImage, isImageStored } from '@/archive/downloadImage';
import { getImagePath } from '@/archive/paths';
import { useDisplaySource } from '@/platform/archiveFiles/useDisplaySource';

interface Props {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover';
  testID?: string;
  /** What the picture shows, for screen readers. */
  label?: string;
}

/** The stored copy of the picture at `uri`, once it is there. */
function useStoredPicture(uri: string): string | undefined {
  const [stored, setStored] = useState<{ uri: string; location: string }>();
  useEffect(() => {
    let current = true;
    const location = getImagePath(uri);
    const show = () => {
      if (current) setStored({ uri, location });
    };
    (async () => {
      if (!(await isImageStored(location))) await downloadImage(uri, location);
      show();
    })().catch(() => {
      // No picture to be had: the box stays empty, as it is for a reader offline.
    });
    return () => {
      current = false;
    };
  }, [uri]);
  return stored?.uri === uri ? stored.location : undefined;
}

/**
 * A remote picture read from the device's picture store; the first showing downloads it there,
 * so it is fetched once per device and found again without a network.
 */
export function CachedImage({ uri, style, resizeMode = 'contain', testID, label }: Props) {
  const location = useStoredPicture(uri);
  const { uri: source } = useDisplaySource(location);
  if (!source) return <View style={style} />;
  return (
    <Image
      testID={testID}
      source={{ uri: source }}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}
