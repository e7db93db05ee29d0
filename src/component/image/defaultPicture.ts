import type { ImageSourcePropType } from 'react-native';

/** The app's own picture, shown where an article picture is still loading or cannot be had. */
export const DEFAULT_PICTURE: ImageSourcePropType = require('./defaultPicture.png');
