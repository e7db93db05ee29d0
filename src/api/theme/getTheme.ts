import * as v from 'valibot';

import { ThemeDataSchema } from '@/api/appData/appDataDocument';
import { ping } from '@/api/ping';
import { buildThemeColors } from '@/api/theme/buildThemeColors';
import { deafaultColors, defaultFonts } from '@/api/theme/theme';
import type { Theme } from '@/api/theme/theme';
import { ThemeStorage } from '@/api/theme/themeStorage';
import { readDocument } from '@/core/validation/readValue';

const level = <TEntries extends v.ObjectEntries>(entries: TEntries) =>
  v.optional(v.nullable(v.looseObject(entries)));

/** Only the theme of the answer is read; a theme of the wrong shape fails the answer. */
const PingThemeAnswerSchema = v.nullable(
  v.looseObject({
    appConfig: level({
      appDataObj: level({
        features: level({ theme: level({ data: level(ThemeDataSchema.entries) }) }),
      }),
    }),
  }),
);

/**
 * The theme of the server's app data document, remembered for starts without network. Never
 * fails: when the server cannot be asked, or its theme does not fit, the remembered theme (or
 * the default) is used.
 */
export async function getTheme(): Promise<Theme> {
  try {
    const answer = readDocument(PingThemeAnswerSchema, await ping(''), 'The theme answer');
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
