import { defaultTheme, ThemeSchema } from '@/api/theme/theme';
import type { Theme } from '@/api/theme/theme';
import { readStoredJson } from '@/core/validation/readValue';
import { keyValueStore } from '@/platform/keyValueStore';

const THEME_KEY = 'app-theme';

/** The last theme built from a server answer, kept for starts without network. */
export const ThemeStorage = {
  async saveTheme(theme: Theme): Promise<void> {
    await keyValueStore.setItem(THEME_KEY, JSON.stringify(theme));
  },

  /** The stored theme; the default when none is stored or the stored one is damaged. */
  async getTheme(): Promise<Theme> {
    const text = await keyValueStore.getItem(THEME_KEY);
    return readStoredJson(ThemeSchema, text, THEME_KEY) ?? defaultTheme;
  },
};
