import { useMemo } from 'react';
import type { MD3Theme } from 'react-native-paper';

import { buildPaperTheme } from '@/api/theme/paperTheme';
import { useTheme } from '@/api/theme/themeQuery';

/**
 * The UI kit's theme from the publisher's, following it as it loads. Each piece of the kit takes
 * it as its own `theme`, so the app needs no kit provider at its root and the start script no
 * kit at all.
 */
export function useUiKitTheme(): MD3Theme {
  const theme = useTheme();
  return useMemo(() => buildPaperTheme(theme), [theme]);
}
