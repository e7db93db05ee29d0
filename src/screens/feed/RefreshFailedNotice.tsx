import { useState } from 'react';

import { Notice } from '@/component/uiKit';

import { feedTexts } from './feedTexts';

export const REFRESH_FAILED_DURATION = 4000;

interface Props {
  visible: boolean;
  onDismiss: () => void;
}

/** Says that a pull-to-refresh could not reach the server, so the list is the one it was. */
export function RefreshFailedNotice({ visible, onDismiss }: Props) {
  // Drawn from its first showing on (so it can slide away again), not before: a start that
  // never needs it leaves the UI kit unfetched.
  const [needed, setNeeded] = useState(visible);
  if (visible && !needed) setNeeded(true);
  if (!needed) return null;
  return (
    <Notice
      visible={visible}
      onDismiss={onDismiss}
      duration={REFRESH_FAILED_DURATION}
      testID="feed.refreshFailed"
    >
      {feedTexts().refreshFailed}
    </Notice>
  );
}
