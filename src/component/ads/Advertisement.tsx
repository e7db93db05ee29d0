/*
 * Draws an advertisement from the article's own content object as a labelled card, which can be
 * pressed only when that object holds a non-empty address. A press first reports an analytics
 * event, then passes the address through a check and opens the result in the browser screen.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsType } from '@/api/analytics/analyticsType';
import { sendAnalyticsEvent } from '@/api/analytics/sendAnalyticsEvent';
import type { Article } from '@/api/news/article';
import { useScaledLayout } from '@/component/ScaledLayout';
import { browserAddress } from '@/config/openAddress';
import { Logger } from '@/core/Logger';
import { ScreenKeys, navigate } from '@/navigation/routes';

import { AdLabel } from './AdLabel';

interface Props {
  advertisement: Article;
}

/** The publisher's own advertisement: its picture, which opens its address when it has one. */
export const Advertisement = memo(function Advertisement({ advertisement }: Props) {
  const { isTablet } = useScaledLayout();
  const content = advertisement.siObj;
  // Only the first media entry counts; with no list or an empty one the card is drawn without a
  // picture.
  const picture = Array.isArray(content?.media) ? content.media[0]?.urlSmall : undefined;
  const url = typeof content?.url === 'string' ? content.url : '';

  const open = useCallback(async () => {
    try {
      await sendAnalyticsEvent(AnalyticsType.OPEN, advertisement);
    } catch (error) {
      await Logger.unexpectedRequestError(error);
      // Ends the press here, so navigation follows only a send that resolved.
      return;
    }
    // Where the check yields no address, the press leaves the reader on the same screen.
    const page = browserAddress(url);
    if (page) navigate(ScreenKeys.BROWSER, { url: page });
  }, [advertisement, url]);

  // Built once for both branches below; at 320 wide it is 180 high, or 320 on a tablet.
  const image = picture ? (
    <Image
      testID="ads.own.picture"
      source={{ uri: picture }}
      style={[styles.image, { aspectRatio: isTablet ? 1 : 16 / 9 }]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  ) : null;

  return (
    <View testID="ads.own" style={styles.card}>
      <AdLabel />
      {url !== '' ? (
        <Pressable
          onPress={open}
          accessibilityRole="link"
          accessibilityLabel={content?.findHeadline ?? url}
        >
          {image}
        </Pressable>
      ) : (
        image
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // It fills its column (FeedCell) and takes its picture's height.
  card: { width: '100%', overflow: 'hidden', backgroundColor: '#fff', marginBottom: 10 },
  image: { width: '100%' },
});
