import { BlankTab } from '@/navigation/BlankTab';
import type { TabScreens } from '@/navigation/configuredTabs';
import { NewsFeedStack } from '@/navigation/NewsFeedStack';
import { ArchiveTab } from '@/screens/archive/ArchiveTab';
import { EpaperTab } from '@/screens/epaper/EpaperTab';
import { MenuTab, TabBrowser } from '@/screens/menu';

/** The screen of each kind of tab. */
export const tabScreens: TabScreens = {
  stream: NewsFeedStack,
  epaper: EpaperTab,
  archive: ArchiveTab,
  menu: MenuTab,
  webview: TabBrowser,
  unknown: BlankTab,
};
