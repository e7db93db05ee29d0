import { appConfig } from '@/api/appData/appConfig';
import type { MenuItem } from '@/api/appData/appDataDocument';
import { getIconName, getMenuItems, menuItemTitle } from '@/screens/menu/menuItems';

import selection from '../../../assets/fonts/icomoon.json';

const item = (fields: Partial<MenuItem>) => fields as MenuItem;

describe('getMenuItems', () => {
  it.each([
    ['no document', undefined],
    ['no features', {} as never],
    ['no menu feature', { features: {} }],
    ['a menu without data', { features: { menu: { id: 'menu', enabled: true } } } as never],
    ['data without items', { features: { menu: { id: 'menu', enabled: true, data: {} } } }],
    [
      'items that are not a list',
      { features: { menu: { id: 'menu', enabled: true, data: { menuItems: 'x' } } } },
    ],
  ])('is empty for %s', (_case, document) => {
    expect(getMenuItems(document)).toEqual([]);
  });

  it('keeps the items in order and leaves out those without any field', () => {
    const first = item({ label: 'A', type: 'url' });
    const second = item({ label: 'B', type: 'html' });
    const document = {
      features: {
        menu: { id: 'menu', enabled: true, data: { menuItems: [first, {}, null, second] } },
      },
    };
    expect(getMenuItems(document)).toEqual([first, second]);
  });

  it('gives the built-in document its one "Om oss" page', () => {
    expect(getMenuItems(appConfig).map((entry) => [entry.label, entry.type])).toEqual([
      ['Om oss', 'html'],
    ]);
  });
});

describe('menuItemTitle', () => {
  it.each([
    ['a plain label', 'Om oss', 'no', 'Om oss'],
    ['a map with the language', { no: 'Om oss', en: 'About' }, 'en', 'About'],
    ['a map without the language', { en: 'About' }, 'no', ''],
    ['an English build, a map with English', { no: 'Om oss', en: 'About' }, 'en', 'About'],
    ['an English build, a map without English', { no: 'Om oss', sv: 'Om oss' }, 'en', ''],
    [
      'a Swedish build, a map with Swedish',
      { no: 'Om oss', sv: 'Om oss (sv)' },
      'sv',
      'Om oss (sv)',
    ],
    ['a Swedish build, a map without Swedish', { no: 'Om oss', en: 'About' }, 'sv', ''],
    ['no label', undefined, 'no', ''],
    ['a label of another kind', 7, 'no', ''],
  ] as const)('%s', (_case, label, language, title) => {
    expect(menuItemTitle(item({ label: label as never }), language)).toBe(title);
  });
});

describe('getIconName', () => {
  it.each([
    ['ios-person-outline', 'person-outline'],
    ['ios-camera-outline', 'camera-outline'],
    ['ios-information-circle-outline', 'information-circle-outline'],
    ['ios-lock-closed-outline', 'lock-closed-outline'],
    ['md-person-circle', 'person-outline'],
    ['ios-contact', 'person-outline'],
    ['camera', 'camera-outline'],
    ['mail-outline', 'mail-outline'],
    ['exit', 'log-out-outline'],
    ['no-such-glyph', 'information-circle-outline'],
    [undefined, 'information-circle-outline'],
  ])('%s → %s, a glyph of the app font', (name, glyph) => {
    expect(getIconName(name)).toBe(glyph);
    expect(selection.icons.map((icon) => icon.properties.name)).toContain(glyph);
  });
});
