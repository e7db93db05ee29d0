import type { MenuItem } from '@/api/appData/appDataDocument';
import type { AppLanguage } from '@/config/locale';
import type { MenuItemParams } from '@/navigation/routes';
import { appendKovTokenForPublisher } from '@/screens/menu/appendKovToken';
import { menuItemTitle } from '@/screens/menu/menuItems';

export type MenuAction =
  { kind: 'logout' } | { kind: 'browser'; url: string } | { kind: 'page'; params: MenuItemParams };

export interface MenuTapContext {
  language: AppLanguage;
  /** The sign-in state's token; empty when signed out. */
  token: string;
  /** The text "Logg ut" in the app's language. */
  logoutText: string;
  isAndroid: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What a tap on a menu item does. The checks are independent: an item labelled "Logg ut" asks to
 * sign out whatever its type, and also opens what its type says. Other types do nothing.
 */
export function menuItemActions(item: MenuItem, context: MenuTapContext): MenuAction[] {
  const actions: MenuAction[] = [];
  if (item.label === context.logoutText) actions.push({ kind: 'logout' });
  if (item.type === 'url') {
    const url = text(item.url);
    // Only an item that asks for it gets the token, and only on the publisher's own origins.
    const withToken =
      item.appendKovToken === true ? appendKovTokenForPublisher(url, context.token) : url;
    actions.push({ kind: 'browser', url: withToken });
  }
  if (item.type === 'text' || item.type === 'html') {
    const title = menuItemTitle(item, context.language);
    const android = text(item.contentAndroid);
    actions.push({
      kind: 'page',
      params: {
        title,
        type: item.type,
        content: context.isAndroid && android !== '' ? android : text(item.content),
        screen: `menu/${title}`,
      },
    });
  }
  return actions;
}
