import type { MenuItem } from '@/api/appData/appDataDocument';
import { Environment } from '@/config/environment';
import { menuItemActions } from '@/screens/menu/menuActions';
import type { MenuTapContext } from '@/screens/menu/menuActions';

const context: MenuTapContext = {
  language: 'no',
  token: 'tok',
  logoutText: 'Logg ut',
  isAndroid: false,
};
const SERVER = Environment.baseUrl;
const item = (fields: Partial<MenuItem>) => fields as MenuItem;

describe('tapping a menu item', () => {
  it.each([
    [
      'a "url" item that asks for the token',
      item({ type: 'url', label: 'Kundeservice', url: `${SERVER}/k?a=1`, appendKovToken: true }),
      [{ kind: 'browser', url: `${SERVER}/k?a=1&kov_token=tok` }],
    ],
    [
      'a "url" item on another site that asks for the token',
      item({ type: 'url', label: 'Kundeservice', url: 'https://x.no/k?a=1', appendKovToken: true }),
      [{ kind: 'browser', url: 'https://x.no/k?a=1' }],
    ],
    [
      'a "url" item without the flag keeps its address',
      item({ type: 'url', label: 'Tips', url: 'https://x.no/t' }),
      [{ kind: 'browser', url: 'https://x.no/t' }],
    ],
    [
      'a "url" item with a flag that is not true',
      item({ type: 'url', label: 'Tips', url: 'https://x.no/t', appendKovToken: 'true' as never }),
      [{ kind: 'browser', url: 'https://x.no/t' }],
    ],
    [
      'a "url" item without an address',
      item({ type: 'url', label: 'Tom' }),
      [{ kind: 'browser', url: '' }],
    ],
    [
      'an "html" item',
      item({ type: 'html', label: 'Om oss', content: '<p>Om</p>', contentAndroid: '<p>A</p>' }),
      [
        {
          kind: 'page',
          params: { title: 'Om oss', type: 'html', content: '<p>Om</p>', screen: 'menu/Om oss' },
        },
      ],
    ],
    [
      'a "text" item with a label map lacking the language',
      item({ type: 'text', label: { en: 'Privacy' } as never, content: 'Tekst' }),
      [{ kind: 'page', params: { title: '', type: 'text', content: 'Tekst', screen: 'menu/' } }],
    ],
    [
      'an item labelled "Logg ut" of type "url"',
      item({ type: 'url', label: 'Logg ut', url: 'https://x.no/ut' }),
      [{ kind: 'logout' }, { kind: 'browser', url: 'https://x.no/ut' }],
    ],
    [
      'an item labelled "Logg ut" of no known type',
      item({ label: 'Logg ut' }),
      [{ kind: 'logout' }],
    ],
    ['an item of another type', item({ type: 'podcast' as never, label: 'Pod' }), []],
  ])('%s', (_case, tapped, actions) => {
    expect(menuItemActions(tapped, context)).toEqual(actions);
  });

  it.each([
    ['Android content when it has some', '<p>A</p>', '<p>A</p>'],
    ['the common content when the Android one is empty', '', '<p>Om</p>'],
  ])('gives Android %s', (_case, contentAndroid, content) => {
    const [action] = menuItemActions(
      item({ type: 'html', label: 'Om oss', content: '<p>Om</p>', contentAndroid }),
      { ...context, isAndroid: true },
    );
    expect(action).toMatchObject({ kind: 'page', params: { content } });
  });
});
