import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';

import selection from '../../assets/fonts/icomoon.json';

export const ICON_FONT_FAMILY = 'icomoon';

// Built by scripts/buildIconFont.mjs from the drawings in assets/icomoon/.
const IcoMoon = createIconSetFromIcoMoon(
  selection,
  ICON_FONT_FAMILY,
  require('../../assets/fonts/icomoon.ttf'),
);

/** The glyphs of the app's own icon font. */
export type IconName = 'icon_download' | 'icon_epaper' | 'icon_home' | 'icon_menu';

interface Props {
  name: IconName;
  color: string;
  size: number;
}

/** One glyph of the app's icon font. */
export function Icon({ name, color, size }: Props) {
  return <IcoMoon name={name} color={color} size={size} />;
}

/** For loading the font up front with the text fonts. */
export const iconFont = IcoMoon.font;
