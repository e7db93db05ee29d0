import type { ComponentType } from 'react';

import type { TabBarData, TabEntry } from '@/api/appData/appDataDocument';
import { type ScreenKey, ScreenKeys } from '@/navigation/routes';

export interface TabScreens {
  stream: ComponentType;
  epaper: ComponentType;
  archive: ComponentType;
  menu: ComponentType;
  webview: ComponentType;
  unknown: ComponentType;
}

const ROUTE_OF_TYPE: Record<string, ScreenKey> = {
  stream: ScreenKeys.streamTab,
  epaper: ScreenKeys.epaperTab,
  archive: ScreenKeys.archiveTab,
  menu: ScreenKeys.menuTab,
  webview: ScreenKeys.browserTab,
};

export interface ConfiguredTab {
  /** Unique within the bar: a type named twice gets "-2", "-3" … after its route name. */
  routeName: string;
  component: ComponentType;
  label: string;
  icon: string;
  /** The start parameters of the tab's screen. */
  params: { label: string; url?: string };
}

export interface ConfiguredTabBar {
  tabs: ConfiguredTab[];
  /** Absent when there is no tab at all. */
  initialRouteName?: string;
}

function screenOf(type: string, screens: TabScreens): ComponentType {
  switch (type) {
    case 'stream':
    case 'epaper':
    case 'archive':
    case 'menu':
    case 'webview':
      return screens[type];
    default:
      return screens.unknown;
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The publisher's tab bar from the data of the "tabbar" feature. The tab shown first is the one
 * at `initialTabIndex`; when that is missing or points outside the list, the first tab.
 */
export function configuredTabs(
  data: TabBarData | undefined,
  screens: TabScreens,
): ConfiguredTabBar {
  const entries = Array.isArray(data?.tabs) ? data.tabs : [];
  const used = new Map<string, number>();
  const tabs = entries
    .filter((entry): entry is TabEntry => typeof entry === 'object' && entry !== null)
    .map((entry) => {
      const type = textOf(entry.type);
      const route = ROUTE_OF_TYPE[type] ?? ScreenKeys.unknown;
      const seen = (used.get(route) ?? 0) + 1;
      used.set(route, seen);
      const label = textOf(entry.label);
      const url = typeof entry.url === 'string' ? entry.url : undefined;
      return {
        routeName: seen === 1 ? route : `${route}-${seen}`,
        component: screenOf(type, screens),
        label,
        icon: textOf(entry.icon),
        params: url === undefined ? { label } : { label, url },
      };
    });
  const index = data?.initialTabIndex;
  const initial =
    typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < tabs.length
      ? tabs[index]
      : tabs[0];
  return { tabs, initialRouteName: initial?.routeName };
}
