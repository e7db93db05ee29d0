import { MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { ensureContrast, MIN_TEXT_CONTRAST } from '@/api/theme/contrast';
import { SURFACE } from '@/api/theme/neutralColors';
import type { Theme } from '@/api/theme/theme';

/** The kit's dark notice ground (the update notice). */
const INVERSE_SURFACE = '#2b2b2b';
const ON_SURFACE = '#1c1b1f';

/**
 * The UI kit's colours from the publisher's theme, so its buttons, bars and notices draw in the
 * publisher's colours instead of the kit's own purple. Every text colour is kept readable on
 * the ground it is drawn on, whatever the server sends.
 */
export function buildPaperTheme({ colors }: Theme): MD3Theme {
  const primary = ensureContrast(colors.primary, SURFACE, MIN_TEXT_CONTRAST);
  const onPrimary = ensureContrast(colors.contrast, primary, MIN_TEXT_CONTRAST);
  const secondary = ensureContrast(colors.secondary, SURFACE, MIN_TEXT_CONTRAST);
  const onSecondary = ensureContrast(colors.contrast, secondary, MIN_TEXT_CONTRAST);
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary,
      onPrimary,
      primaryContainer: primary,
      onPrimaryContainer: onPrimary,
      secondary,
      onSecondary,
      secondaryContainer: secondary,
      onSecondaryContainer: onSecondary,
      surface: SURFACE,
      background: SURFACE,
      onSurface: ON_SURFACE,
      onBackground: ON_SURFACE,
      // The loading bar's track: faint on purpose, the moving bar carries the contrast.
      surfaceVariant: '#eeeeee',
      onSurfaceVariant: '#49454f',
      outline: primary,
      inverseSurface: INVERSE_SURFACE,
      inverseOnSurface: SURFACE,
      inversePrimary: ensureContrast(colors.primary, INVERSE_SURFACE, MIN_TEXT_CONTRAST),
      elevation: {
        level0: 'transparent',
        level1: '#f7f7f7',
        level2: '#f2f2f2',
        level3: '#eeeeee',
        level4: '#ebebeb',
        level5: '#e8e8e8',
      },
    },
  };
}
