import { ping } from '@/api/ping';
import { buildThemeColors } from '@/api/theme/buildThemeColors';
import type { ServerThemeColors } from '@/api/theme/buildThemeColors';
import { deafaultColors, defaultFonts } from '@/api/theme/theme';
import type { Theme, ThemeFonts } from '@/api/theme/theme';
import { ThemeStorage } from '@/api/theme/themeStorage';

interface ThemeData {
  colors?: ServerThemeColors;
  fonts?: ThemeFonts;
}

interface PingAnswer {
  appConfig?: { appDataObj?: { features?: { theme?: { data?: ThemeData } } } };
}

/**
 * The theme of the server's app data document, remembered for starts without network. Never
 * fails: when the server cannot be asked, the remembered theme (or the default) is used.
 */
export async function getTheme(): Promise<Theme> {
  try {
    const answer = await ping<PingAnswer | null>('');
    const themeData = answer?.appConfig?.appDataObj?.features?.theme?.data;
    const theme: Theme = {
      colors: themeData?.colors ? buildThemeColors(themeData.colors) : deafaultColors,
      fonts: themeData?.fonts ?? defaultFonts,
    };
    await ThemeStorage.saveTheme(theme);
    return theme;
  } catch {
    return ThemeStorage.getTheme();
  }
}
