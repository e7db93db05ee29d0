import { defaultTheme } from '@/api/theme/theme';
import type { Theme } from '@/api/theme/theme';
import { keyValueStore } from '@/platform/keyValueStore';

const THEME_KEY = 'app-theme';

/** The last theme built from a server answer, kept for starts without network. */
export const ThemeStorage = {
  async saveTheme(theme: Theme): Promise<void> {
    await keyValueStore.setItem(THEME_KEY, JSON.stringify(theme));
  },

  async getTheme(): Promise<Theme> {
    const text = await keyValueStore.getItem(THEME_KEY);
    return text === null ? defaultTheme : (JSON.parse(text) as Theme);
  },
};
