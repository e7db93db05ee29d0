import { useState } from 'react';

import { Notice } from '@/component/uiKit';
import { useTexts } from '@/core/TextProvider';

export const UPDATE_NOTICE_DURATION = 5000;

/** Tells the reader that an update waits for the next start; once hidden it stays hidden. */
export function UpdateNotice() {
  const texts = useTexts();
  const [visible, setVisible] = useState(true);
  const hide = () => setVisible(false);
  return (
    <Notice
      visible={visible}
      onDismiss={hide}
      duration={UPDATE_NOTICE_DURATION}
      action={{ label: texts.ok, onPress: hide, accessibilityLabel: texts.ok }}
      testID="app.updateNotice"
    >
      {texts.updateAvailable}
    </Notice>
  );
}
