import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import { ScreenKeys } from '@/navigation/routes';

export type ArchiveList = typeof ScreenKeys.archiveStream | typeof ScreenKeys.archiveEpaper;

/** What the screen shows once both lists are read: the split view or one of the lists. */
export type ArchiveLayout = 'tabs' | ArchiveList;

/** Both features on: both lists; only the news: the articles; otherwise the editions. */
export function archiveLayout(isFeatureToggleEnabled: (id: string) => boolean): ArchiveLayout {
  const news = isFeatureToggleEnabled(FeatureToggleKeys.newsStream);
  const epaper = isFeatureToggleEnabled(FeatureToggleKeys.epaper);
  if (news && epaper) return 'tabs';
  return news ? ScreenKeys.archiveStream : ScreenKeys.archiveEpaper;
}

/** The list the split view selects for these counts: the articles unless only editions exist. */
export function selectedList(articleCount: number, editionCount: number): ArchiveList {
  return articleCount > 0 || editionCount === 0
    ? ScreenKeys.archiveStream
    : ScreenKeys.archiveEpaper;
}
