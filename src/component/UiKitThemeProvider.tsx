import type { ComponentProps } from 'react';
import { useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';

import { buildPaperTheme } from '@/api/theme/paperTheme';
import { useTheme } from '@/api/theme/themeQuery';

type Props = Omit<ComponentProps<typeof PaperProvider>, 'theme'>;

/** The UI kit's provider with its theme built from the publisher's, following it as it loads. */
export function UiKitThemeProvider(props: Props) {
  const theme = useTheme();
  const paperTheme = useMemo(() => buildPaperTheme(theme), [theme]);
  return <PaperProvider {...props} theme={paperTheme} />;
}
