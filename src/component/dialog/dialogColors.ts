import { useMemo } from 'react';

import { ensureContrast, MIN_TEXT_CONTRAST } from '@/api/theme/contrast';
import type { ThemeColors } from '@/api/theme/theme';
import { useTheme } from '@/api/theme/themeQuery';

/** The dialogs' light grey panel. */
export const DIALOG_PANEL = '#eeeeee';

export interface DialogColors {
  /** The ground of the button that says yes. */
  affirmative: string;
  /** The ground of the button that closes or says no. */
  dismissing: string;
  /** Icons and text links on the panel. */
  accent: string;
}

/** The dialogs' colours from the publisher's theme, readable on the panel. */
export function dialogColors(colors: ThemeColors): DialogColors {
  return {
    affirmative: ensureContrast(colors.primary, DIALOG_PANEL, MIN_TEXT_CONTRAST),
    dismissing: ensureContrast(colors.secondary, DIALOG_PANEL, MIN_TEXT_CONTRAST),
    accent: ensureContrast(colors.primary, DIALOG_PANEL, MIN_TEXT_CONTRAST),
  };
}

export function useDialogColors(): DialogColors {
  const { colors } = useTheme();
  return useMemo(() => dialogColors(colors), [colors]);
}

/** The label colour of a dialog button: the theme's contrast colour, readable on `ground`. */
export function useDialogLabelColor(ground: string): string {
  const { colors } = useTheme();
  return ensureContrast(colors.contrast, ground, MIN_TEXT_CONTRAST);
}
