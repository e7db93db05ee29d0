import { Image, StyleSheet } from 'react-native';

import { Environment } from '@/config/environment';

const logo = require('../../../assets/logo.png');

/** The publisher's logo, for the feed's header. */
export function Logo() {
  return (
    <Image
      source={logo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={Environment.PUB_ID}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 300, height: 40 },
});
