import type { ComponentProps } from 'react';
import { Snackbar } from 'react-native-paper';

import { useUiKitTheme } from '@/component/uiKit/useUiKitTheme';

export type NoticeProps = Omit<ComponentProps<typeof Snackbar>, 'theme'>;

/** The kit's short notice at the bottom of the screen, in the publisher's colours. */
export function Notice(props: NoticeProps) {
  return <Snackbar {...props} theme={useUiKitTheme()} />;
}
