import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import type { FeedSnapshot } from '@/api/news/streams/feedSnapshot';

import { isCategoryUpdated, trackSnapshot, visitCategory } from './categoryEntries';
import type { CategoryEntry } from './categoryEntries';

export interface CategoryTrackerActions {
  /** Called with every newly shown snapshot. */
  track: (snapshot: FeedSnapshot) => void;
  /** Called whenever a category's tab comes to the front. */
  trackCategory: (name: string) => void;
}

export interface CategoryTracker extends CategoryTrackerActions {
  categories: CategoryEntry[];
  isUpdated: (name: string) => boolean;
}

// The actions never change, so views that only report (the tabs) are not redrawn by the marks.
const ActionsContext = createContext<CategoryTrackerActions | null>(null);
const EntriesContext = createContext<CategoryEntry[] | null>(null);

/** Remembers, for the tab bar, which categories hold content the reader has not seen. */
export function CategoryTrackerProvider({ children }: { children: ReactNode }) {
  const [categories, setCategories] = useState<CategoryEntry[]>([]);
  const actions = useMemo<CategoryTrackerActions>(
    () => ({
      track: (snapshot) => setCategories((entries) => trackSnapshot(entries, snapshot)),
      trackCategory: (name) => setCategories((entries) => visitCategory(entries, name, Date.now())),
    }),
    [],
  );
  return (
    <ActionsContext.Provider value={actions}>
      <EntriesContext.Provider value={categories}>{children}</EntriesContext.Provider>
    </ActionsContext.Provider>
  );
}

export function useCategoryTrackerActions(): CategoryTrackerActions {
  const actions = useContext(ActionsContext);
  if (!actions) throw new Error('useCategoryTracker must be within CategoryTrackerProvider');
  return actions;
}

const NO_ENTRIES: CategoryEntry[] = [];

export function useCategoryTracker(): CategoryTracker {
  const actions = useCategoryTrackerActions();
  const categories = useContext(EntriesContext) ?? NO_ENTRIES;
  const isUpdated = useCallback(
    (name: string) => isCategoryUpdated(categories, name),
    [categories],
  );
  return useMemo(() => ({ ...actions, categories, isUpdated }), [actions, categories, isUpdated]);
}
