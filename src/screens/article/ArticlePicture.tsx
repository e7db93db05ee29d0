import { Image, StyleSheet } from 'react-native';

import { CachedImage } from '@/component/image/CachedImage';
import { useDisplaySource } from '@/platform/archiveFiles/useDisplaySource';

/** A picture of an article: a remote address, or the location of an archived article's copy. */
export interface PictureSource {
  uri: string;
  stored: boolean;
  /** A remote picture kept in the device's picture store (an article's only picture). */
  cached?: boolean;
  /** The caption, or the headline for a picture without one. */
  label: string;
}

interface Props {
  picture: PictureSource;
  testID?: string;
}

function Picture({ uri, label, testID }: { uri: string; label: string; testID: string }) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={styles.fill}
      resizeMode="contain"
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}

function StoredPicture({
  location,
  label,
  testID,
}: {
  location: string;
  label: string;
  testID: string;
}) {
  const { uri } = useDisplaySource(location);
  return uri ? <Picture uri={uri} label={label} testID={testID} /> : null;
}

/** The picture fitted into its box, whether it comes from the network or the archive. */
export function ArticlePicture({ picture, testID = 'article.picture' }: Props) {
  if (picture.cached)
    return (
      <CachedImage
        uri={picture.uri}
        style={styles.fill}
        resizeMode="contain"
        testID={testID}
        label={picture.label}
      />
    );
  return picture.stored ? (
    <StoredPicture location={picture.uri} label={picture.label} testID={testID} />
  ) : (
    <Picture uri={picture.uri} label={picture.label} testID={testID} />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
