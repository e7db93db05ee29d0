import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import type { StyleProp, TextStyle } from 'react-native';

import { iconFontFile } from '@/platform/startAssets';

import selection from '../../assets/fonts/icomoon.json';

export const ICON_FONT_FAMILY = 'icomoon';

// Built by scripts/buildIconFont.mjs from the drawings in assets/icomoon/.
const IcoMoon = createIconSetFromIcoMoon(selection, ICON_FONT_FAMILY, iconFontFile);

/**
 * The glyphs of the app's own icon font: its own drawings, and those copied from the icon library's
 * sets under their names there.
 */
export type IconName =
  | 'icon_download'
  | 'icon_epaper'
  | 'icon_home'
  | 'icon_menu'
  | 'add'
  | 'arrow-back'
  | 'arrow-forward'
  | 'clear'
  | 'cloud-done'
  | 'done'
  | 'file-download'
  | 'ios-share'
  | 'menu'
  | 'refresh'
  | 'search'
  | 'share'
  | 'text-fields'
  | 'format-text'
  | 'lock'
  | 'lock-open-variant'
  | 'calendar'
  | 'trash'
  | 'person-outline'
  | 'camera-outline'
  | 'information-circle-outline'
  | 'lock-closed-outline'
  | 'mail-outline'
  | 'call-outline'
  | 'newspaper-outline'
  | 'help-circle-outline'
  | 'document-text-outline'
  | 'globe-outline'
  | 'log-out-outline'
  | 'chatbubble-outline';

interface Props {
  name: IconName;
  color: string;
  size: number;
  style?: StyleProp<TextStyle>;
}

/** One glyph of the app's icon font. */
export function Icon({ name, color, size, style }: Props) {
  return <IcoMoon name={name} color={color} size={size} style={style} />;
}

/** For loading the font up front with the text fonts. */
export const iconFont = IcoMoon.font;
