import { useFonts } from 'expo-font';

import { iconFont } from '@/component/Icon';
import { textFonts } from '@/platform/textFonts';

/**
 * The fonts that ship with the app, by the family names the theme and `Fonts` use, and the app's
 * own icon font. The large glyph sets of the icon library load themselves on first use.
 */
export const appFonts = {
  ...textFonts.sources,
  ...iconFont,
};

/** True once every app font is loaded or has failed (the platform then falls back). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
