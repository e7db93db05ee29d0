import { deafaultColors } from '@/api/theme/theme';
import type { ThemeColors } from '@/api/theme/theme';

/** The colours as the server writes them in the theme feature; older documents use other names. */
export interface ServerThemeColors {
  primary?: unknown;
  header?: unknown;
  secondary?: unknown;
  menuColor?: unknown;
  contrast?: unknown;
  contrastColor?: unknown;
  [member: string]: unknown;
}

/** The first candidate that is a non-empty text. */
function firstColor(...candidates: unknown[]): string | undefined {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  return undefined;
}

/** The app's colours from the server's, every role derived from primary and contrast. */
export function buildThemeColors(colors: ServerThemeColors): ThemeColors {
  const primary = firstColor(colors.primary, colors.header) ?? deafaultColors.primary;
  const secondary = firstColor(colors.secondary, colors.menuColor) ?? deafaultColors.secondary;
  const contrast = firstColor(colors.contrast, colors.contrastColor) ?? deafaultColors.contrast;
  return {
    primary,
    secondary,
    contrast,
    highlight: primary,
    icon: { background: primary, text: contrast },
    header: { background: primary, icon: contrast },
    tab: primary,
    text: contrast,
  };
}
