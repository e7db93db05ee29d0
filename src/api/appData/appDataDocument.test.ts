/*
 * Checks how an app data document is read: what passes unchanged, what refuses the whole document
 * and what is merely dropped or cut. Small builders make features and tabs, `read` passes them
 * through the schema, and the Sentry mock collects the reports. Those reports are part of the
 * result, because a dropped list entry leaves no other trace for the caller.
 */
import { appConfig } from '@/api/appData/appConfig';
import { readAppDataDocument } from '@/api/appData/appDataDocument';
import { InvalidValueError } from '@/core/validation/readValue';

const sentry = jest.requireMock('@sentry/react-native') as typeof import('@test/mocks/sentry');

// Reports pile up in the mock, and the tests compare the full list.
beforeEach(() => sentry.__reset());

/**
 * The key and the inner `id` are the same text. `extra` is spread last, so it can add members or
 * replace the standard ones.
 */
const feature = (id: string, data: unknown, extra: object = {}) => ({
  [id]: { id, enabled: true, data, ...extra },
});
const tab = (label: string, type = 'stream') => ({ label, icon: 'home', type });
const read = (features: unknown, extra: object = {}) =>
  readAppDataDocument({ features, ...extra }, 'The app data document');

describe('the app data document', () => {
  it('reads the built-in document unchanged and without reports', () => {
    // Equality covers labels and lists too: a built-in label over the limit would come back cut,
    // and an entry that does not fit would be missing and reported.
    expect(readAppDataDocument(appConfig, 'built-in')).toEqual(appConfig);
    expect(sentry.sent).toEqual([]);
  });

  it('keeps members it does not name, at every level', () => {
    const features = {
      ...feature('tabbar', { tabs: [{ ...tab('Nyheter'), badge: 2 }], colour: 'x' }, { note: 1 }),
      ...feature('someNewFeature', { anything: [1, { a: null }] }),
    };
    expect(read(features, { version: 3 })).toEqual({ features, version: 3 });
  });

  it.each([
    ['features a text', 'ads,menu'],
    ['features a number', 7],
    ['features null', null],
    ['features missing', undefined],
    ['a feature that is a text', { menu: 'on' }],
    ['enabled a text', { menu: { id: 'menu', enabled: 'yes', data: {} } }],
    ['an id that is no text', { menu: { id: 3, enabled: true, data: {} } }],
    ['data a text', feature('menu', 'items')],
    ['the tabs a text', feature('tabbar', { tabs: 'Nyheter,Sport' })],
    ['the tabs a record', feature('tabbar', { tabs: { 0: tab('Nyheter') } })],
    ['the first tab index a text', feature('tabbar', { tabs: [], initialTabIndex: '1' })],
    ['menu items a record', feature('menu', { menuItems: { label: 'Om oss' } })],
    ['an ad unit without id', feature('googleAds', { adUnits: { topbanner: { sizes: '[]' } } })],
    ['ad targeting a text', feature('googleAds', { targeting: 'vizoruvu' })],
    ['the page-view address a number', feature('linkpulse', { baseUrl: 5 })],
    ['theme fonts a text', feature('theme', { fonts: 'Lora' })],
    ['theme colours a list', feature('theme', { colors: 5 })],
  ])('refuses a document with %s', (_name, features) => {
    // One misfit in a feature's own data fails the whole read, so no partly read document reaches
    // the caller.
    expect(() => read(features)).toThrow(InvalidValueError);
  });

  const news = tab('Nyheter');
  const menuTab = tab('Meny', 'menu');
  const about = { label: 'Om oss', type: 'html' };
  const contact = { label: 'Kontakt', type: 'url', url: 'https://morvane.no/kontakt' };

  // Each list holds two good entries and two bad ones. Among the tabs, null and the label 5 go; in
  // the menu, the text "x" and the item whose `url` is 5. What remains keeps its order.
  it.each([
    ['tabbar', 'tabs', [news, null, { label: 5, type: 'stream' }, menuTab], [news, menuTab], 2],
    ['menu', 'menuItems', [about, 'x', { label: 'Kontakt', url: 5 }, contact], [about, contact], 2],
  ])(
    'drops the entries of %s.%s that do not fit and reports them once',
    (id, list, items, kept, dropped) => {
      const document = read(feature(id, { [list]: items }));
      expect((document.features[id]?.data as Record<string, unknown[]>)[list]).toEqual(kept);
      // A single report carries the count for the list, so two dropped entries give one report
      // with `dropped` at 2.
      expect(sentry.sent).toEqual([
        expect.objectContaining({ extra: expect.objectContaining({ dropped }) }),
      ]);
    },
  );

  it('cuts tab and menu labels to a tab length, and reads a feature without data as empty', () => {
    const document = read({
      ...feature('tabbar', { tabs: [tab('N'.repeat(1000))] }),
      ...feature('menu', {
        menuItems: [{ label: 'M'.repeat(1000) }, { label: { no: 'Om oss', en: 'About' } }],
      }),
      video: { id: 'video', enabled: true },
    });
    const tabs = (document.features.tabbar?.data as { tabs: { label: string }[] }).tabs;
    expect(tabs[0]?.label).toHaveLength(300);
    const items = (document.features.menu?.data as { menuItems: { label: unknown }[] }).menuItems;
    // The limit of 300 includes the ellipsis, which leaves 299 letters of the 1000. A label given
    // per language is a record and passes uncut.
    expect(items.map((item) => item.label)).toEqual([
      expect.stringMatching(/^M{299}…$/),
      { no: 'Om oss', en: 'About' },
    ]);
    // The schema fills in the missing `data`, so screens can read members from it without checking
    // that it exists.
    expect(document.features.video?.data).toEqual({});
  });
});
