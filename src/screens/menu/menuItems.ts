import Ionicons from '@expo/vector-icons/Ionicons';

import type { AppDataDocument, MenuItem } from '@/api/appData/appDataDocument';
import type { AppLanguage } from '@/config/locale';

/**
 * The menu items of the app data document in their order; none when a level is missing. An
 * item without any field is left out.
 */
export function getMenuItems(document: Pick<AppDataDocument, 'features'> | undefined): MenuItem[] {
  const items = (document?.features?.menu?.data as { menuItems?: unknown } | undefined)?.menuItems;
  if (!Array.isArray(items)) return [];
  return items.filter(
    (item): item is MenuItem =>
      typeof item === 'object' && item !== null && Object.keys(item).length > 0,
  );
}

/** The item's title: its label, or the label's entry for the app's language (empty without one). */
export function menuItemTitle(item: Pick<MenuItem, 'label'>, language: AppLanguage): string {
  const label: unknown = item.label;
  if (typeof label === 'string') return label;
  if (typeof label === 'object' && label !== null && !Array.isArray(label)) {
    const entry = (label as Record<string, unknown>)[language];
    return typeof entry === 'string' ? entry : '';
  }
  return '';
}

const RENAMED: Readonly<Record<string, string>> = {
  'md-person-circle': 'person',
  'ios-contact': 'person',
};

export type IoniconName = keyof typeof Ionicons.glyphMap;

const FALLBACK_ICON: IoniconName = 'information';

const isIonicon = (name: string): name is IoniconName =>
  Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);

/** The glyph to draw for an item's icon name: two old names renamed, unknown ones "information". */
export function getIconName(name: unknown): IoniconName {
  const text = typeof name === 'string' ? name : '';
  const renamed = RENAMED[text] ?? text;
  return isIonicon(renamed) ? renamed : FALLBACK_ICON;
}
