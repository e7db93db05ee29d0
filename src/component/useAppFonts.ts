import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Lora_400Regular } from '@expo-google-fonts/lora/400Regular';
import { Lora_600SemiBold } from '@expo-google-fonts/lora/600SemiBold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { useFonts } from 'expo-font';

import { defaultFonts } from '@/api/theme/theme';
import { Fonts } from '@/component/Fonts';
import { iconFont } from '@/component/Icon';

/**
 * The fonts every screen draws with, by the family names the theme and `Fonts` use. The icon
 * sets would load their own fonts on first use; loading them here too keeps the tab bar from
 * drawing empty boxes for a moment.
 */
export const appFonts = {
  [Fonts.OpenSans]: OpenSans_400Regular,
  [defaultFonts.heading_regular]: Lora_400Regular,
  [defaultFonts.heading_strong]: Lora_600SemiBold,
  ...iconFont,
  ...Ionicons.font,
  ...Entypo.font,
  ...MaterialIcons.font,
};

/** True once every app font is loaded or has failed (the platform then falls back). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
