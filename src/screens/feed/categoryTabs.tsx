import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useState } from 'react';

import type { CategoryStream } from '@/api/news/categoryStream';
import type { CategoryTabParams } from '@/component/routeCategory';

import { CategoryTabLabel } from './CategoryTabLabel';
import { routeNames } from './routeNames';

/** What the navigator is given for one category's tab. */
export interface CategoryTab {
  routeName: string;
  categoryName: string;
  initialParams: CategoryTabParams;
  options: MaterialTopTabNavigationOptions;
}

function newTab(routeName: string, categoryName: string): CategoryTab {
  return {
    routeName,
    categoryName,
    initialParams: { categoryName },
    options: {
      // The label reads the unseen-content dot itself, so the function never has to change.
      tabBarLabel: ({ color }) => (
        <CategoryTabLabel name={categoryName} routeName={routeName} color={color} />
      ),
      tabBarAccessibilityLabel: categoryName,
      tabBarButtonTestID: `feed.category.${routeName}.tab`,
    },
  };
}

/**
 * The tabs of the categories, in their order. A tab of `previous` with the same route and
 * category is handed back as it was: the tab bar caches its entries by the identity of their
 * options, and new options on every feed update would make it build (and keep) a new entry each
 * time.
 */
export function categoryTabs(
  categories: readonly CategoryStream[],
  previous: readonly CategoryTab[],
): CategoryTab[] {
  const before = new Map(previous.map((tab) => [tab.routeName, tab]));
  const names = routeNames(categories);
  return categories.map(({ name }, index) => {
    const routeName = names[index] ?? name;
    const kept = before.get(routeName);
    return kept?.categoryName === name ? kept : newTab(routeName, name);
  });
}

/** The tabs of the shown categories, the same objects from one feed update to the next. */
export function useCategoryTabs(categories: readonly CategoryStream[]): CategoryTab[] {
  const [shown, setShown] = useState(() => ({ categories, tabs: categoryTabs(categories, []) }));
  if (shown.categories === categories) return shown.tabs;
  // Derived from the previous tabs while rendering, as React recommends for such state.
  const next = { categories, tabs: categoryTabs(categories, shown.tabs) };
  setShown(next);
  return next.tabs;
}
