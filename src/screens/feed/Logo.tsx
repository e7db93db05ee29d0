import { Image, StyleSheet, View } from 'react-native';

import { ensureContrast, MIN_TEXT_CONTRAST } from '@/api/theme/contrast';
import { useTheme } from '@/api/theme/themeQuery';
import { Environment } from '@/config/environment';
import { logoImage } from '@/platform/startAssets';

/**
 * The publisher's logo, for the feed's header, in the header's own contrast colour: a one-colour
 * drawing (the mark and the name as a mask), tinted to stand out on the header. It is the feed's
 * title: the one first-level heading above the cards' headlines.
 */
export function Logo() {
  const { colors } = useTheme();
  const tint = ensureContrast(colors.header.icon, colors.header.background, MIN_TEXT_CONTRAST);
  return (
    <View role="heading" aria-level={1}>
      <Image
        source={logoImage}
        style={[styles.logo, { tintColor: tint }]}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={Environment.PUB_ID}
        testID="feed.logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 150, height: 40 },
});
