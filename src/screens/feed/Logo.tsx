import { Image, StyleSheet } from 'react-native';

import { ensureContrast, MIN_TEXT_CONTRAST } from '@/api/theme/contrast';
import { useTheme } from '@/api/theme/themeQuery';
import { Environment } from '@/config/environment';
import { logoImage } from '@/platform/startAssets';

/**
 * The publisher's logo, for the feed's header, in the header's own contrast colour: a one-colour
 * drawing (the mark and the name as a mask), tinted to stand out on the header.
 */
export function Logo() {
  const { colors } = useTheme();
  const tint = ensureContrast(colors.header.icon, colors.header.background, MIN_TEXT_CONTRAST);
  return (
    <Image
      source={logoImage}
      style={[styles.logo, { tintColor: tint }]}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={Environment.PUB_ID}
      testID="feed.logo"
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 150, height: 40 },
});
