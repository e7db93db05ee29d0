import { useCallback, useMemo } from 'react';

import { isToggleEnabled } from '@/api/appData/isToggleEnabled';
import { useAppSelector } from '@/store/hooks';

/** Asks the document in force; the caller draws again whenever the document changes. */
export function useFeatureToggle() {
  const document = useAppSelector((state) => state.appDataReducer?.appData);
  const isFeatureToggleEnabled = useCallback(
    (featureId: string) => isToggleEnabled(document, featureId),
    [document],
  );
  return useMemo(() => ({ isFeatureToggleEnabled }), [isFeatureToggleEnabled]);
}
