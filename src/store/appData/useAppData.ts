import { useMemo } from 'react';

import type { FeatureEntry } from '@/api/appData/appDataDocument';
import { useAppSelector } from '@/store/hooks';

/** A copy of the features of the document in force; an empty record when there is none. */
export function useAppData(): Record<string, FeatureEntry> {
  const features = useAppSelector((state) => state.appDataReducer?.appData?.features);
  return useMemo(() => ({ ...features }), [features]);
}
