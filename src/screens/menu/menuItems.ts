import type { AppDataDocument, MenuItem } from '@/api/appData/appDataDocument';
import type { IconName } from '@/component/Icon';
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

/** The glyphs of the app's icon font that a menu item may ask for. */
export const MENU_GLYPHS = [
  'person-outline',
  'camera-outline',
  'information-circle-outline',
  'lock-closed-outline',
  'mail-outline',
  'call-outline',
  'newspaper-outline',
  'help-circle-outline',
  'document-text-outline',
  'globe-outline',
  'log-out-outline',
  'chatbubble-outline',
] as const satisfies readonly IconName[];

export type MenuGlyph = (typeof MENU_GLYPHS)[number];

// Older names of the icon library that the publisher's menu still sends.
const RENAMED: Readonly<Record<string, MenuGlyph>> = {
  'person-circle': 'person-outline',
  contact: 'person-outline',
  person: 'person-outline',
  exit: 'log-out-outline',
  information: 'information-circle-outline',
  lock: 'lock-closed-outline',
};

const FALLBACK_ICON: MenuGlyph = 'information-circle-outline';

const isMenuGlyph = (name: string): name is MenuGlyph =>
  (MENU_GLYPHS as readonly string[]).includes(name);

/**
 * The glyph to draw for an item's icon name. The platform prefixes of the library's older names
 * ("ios-", "md-") are dropped, old names renamed, a filled glyph drawn as its outline; an unknown
 * name gets the information glyph.
 */
export function getIconName(name: unknown): MenuGlyph {
  const text = (typeof name === 'string' ? name : '').replace(/^(ios|md)-/, '');
  const renamed = RENAMED[text] ?? text;
  if (isMenuGlyph(renamed)) return renamed;
  const outline = `${renamed}-outline`;
  return isMenuGlyph(outline) ? outline : FALLBACK_ICON;
}
