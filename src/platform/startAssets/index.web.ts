import type { ImageSourcePropType } from 'react-native';

import { ICON_FONT, LOGO_IMAGE } from './data.web';

// The browser would fetch each file before the first screen is complete; inline, they come with
// the start script.

/** The publisher's one-colour logo for the feed's header (600 × 160, tinted when drawn). */
export const logoImage: ImageSourcePropType = { uri: LOGO_IMAGE, width: 600, height: 160 };

/** The app's own icon font. */
export const iconFontFile = { uri: ICON_FONT };
