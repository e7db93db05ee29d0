import type { ComponentType } from 'react';

import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import type { IconName } from '@/component/Icon';
import type { Texts } from '@/core/texts';
import { FIXED_MENU_TAB, ScreenKeys } from '@/navigation/routes';

/** The fixed bar's menu tab goes by this name; `menuTab` is the route inside it. */
export const FIXED_MENU_ROUTE = FIXED_MENU_TAB;

export interface FixedTabScreens {
  stream: ComponentType;
  epaper: ComponentType;
  archive: ComponentType;
  menu: ComponentType;
}

export type FixedTabIcon =
  | { font: 'icomoon'; name: IconName; size: number }
  | { font: 'entypo'; name: 'menu'; size: number };

export interface FixedTab {
  routeName: string;
  component: ComponentType;
  label: string;
  icon: FixedTabIcon;
}

/** The four sections in their fixed order, each present when its feature is on. */
export function fixedTabs(
  isFeatureToggleEnabled: (featureId: string) => boolean,
  texts: Pick<Texts, 'news' | 'ePaper' | 'myArchive' | 'menu'>,
  screens: FixedTabScreens,
  newsStreamLabel?: string,
): FixedTab[] {
  const tabs: (FixedTab | false)[] = [
    isFeatureToggleEnabled(FeatureToggleKeys.newsStream) && {
      routeName: ScreenKeys.streamTab,
      component: screens.stream,
      label: newsStreamLabel || texts.news,
      icon: { font: 'icomoon', name: 'icon_home', size: 20 },
    },
    isFeatureToggleEnabled(FeatureToggleKeys.epaper) && {
      routeName: ScreenKeys.epaperTab,
      component: screens.epaper,
      label: texts.ePaper,
      icon: { font: 'icomoon', name: 'icon_epaper', size: 20 },
    },
    isFeatureToggleEnabled(FeatureToggleKeys.archive) && {
      routeName: ScreenKeys.archiveTab,
      component: screens.archive,
      label: texts.myArchive,
      icon: { font: 'icomoon', name: 'icon_download', size: 20 },
    },
    isFeatureToggleEnabled(FeatureToggleKeys.menu) && {
      routeName: FIXED_MENU_ROUTE,
      component: screens.menu,
      label: texts.menu,
      icon: { font: 'entypo', name: 'menu', size: 30 },
    },
  ];
  return tabs.filter((tab): tab is FixedTab => tab !== false);
}
