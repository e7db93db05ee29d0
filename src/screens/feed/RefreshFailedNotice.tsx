import { Snackbar } from 'react-native-paper';

import { feedTexts } from './feedTexts';

export const REFRESH_FAILED_DURATION = 4000;

interface Props {
  visible: boolean;
  onDismiss: () => void;
}

/** Says that a pull-to-refresh could not reach the server, so the list is the one it was. */
export function RefreshFailedNotice({ visible, onDismiss }: Props) {
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      duration={REFRESH_FAILED_DURATION}
      testID="feed.refreshFailed"
    >
      {feedTexts().refreshFailed}
    </Snackbar>
  );
}
