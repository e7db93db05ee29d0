import { useCallback } from 'react';

import { NoAccessError } from '@/archive/downloadFailedError';
import { useTexts } from '@/core/TextProvider';
import { showAlert } from '@/platform/alert';

/**
 * Tells the reader about a failed edition download where the reader can act on it: the server
 * refusing the edition to this subscription. Other failures are the download button's to show.
 */
export function useDownloadFailureAlert(): (failure: unknown) => void {
  const texts = useTexts();
  return useCallback(
    (failure: unknown) => {
      if (failure instanceof NoAccessError) showAlert(texts.invalidAccess);
    },
    [texts],
  );
}
