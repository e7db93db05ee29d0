import type { ComponentProps } from 'react';
import { ProgressBar } from 'react-native-paper';

import { useUiKitTheme } from '@/component/uiKit/useUiKitTheme';

export type LoadingBarProps = Omit<ComponentProps<typeof ProgressBar>, 'theme'>;

/** The kit's progress bar in the publisher's colours. */
export function LoadingBar(props: LoadingBarProps) {
  return <ProgressBar {...props} theme={useUiKitTheme()} />;
}
