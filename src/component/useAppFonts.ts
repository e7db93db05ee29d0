import { Lora_400Regular } from '@expo-google-fonts/lora/400Regular';
import { Lora_600SemiBold } from '@expo-google-fonts/lora/600SemiBold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { useFonts } from 'expo-font';

import { defaultFonts } from '@/api/theme/theme';
import { Fonts } from '@/component/Fonts';
import { iconFont } from '@/component/Icon';

/**
 * The fonts that ship with the app, by the family names the theme and `Fonts` use, and the app's
 * own icon font. The large glyph sets of the icon library load themselves on first use.
 */
export const appFonts = {
  [Fonts.OpenSans]: OpenSans_400Regular,
  [defaultFonts.heading_regular]: Lora_400Regular,
  [defaultFonts.heading_strong]: Lora_600SemiBold,
  ...iconFont,
};

/** True once every app font is loaded or has failed (the platform then falls back). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
