import { Image, StyleSheet } from 'react-native';

import { AD_HEIGHT } from '@/config/constants';

interface Props {
  uri: string;
  height?: number;
}

/** The publisher's picture in place of an ad that did not come. */
export function AdPlaceholder({ uri, height }: Props) {
  return (
    <Image
      testID="ads.fallback"
      source={{ uri }}
      style={[styles.image, { height: height ?? AD_HEIGHT }]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%' },
});
