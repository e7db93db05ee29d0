import type { ImageSourcePropType } from 'react-native';

// On a device the files ship inside the app, so reading them costs no request.

/** The publisher's one-colour logo for the feed's header (600 × 160, tinted when drawn). */
export const logoImage: ImageSourcePropType = require('../../../assets/logo-mono.png');

/** The app's own icon font. */
export const iconFontFile: number = require('../../../assets/fonts/icomoon.ttf');
