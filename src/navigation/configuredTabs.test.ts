import type { TabBarData } from '@/api/appData/appDataDocument';
import { configuredTabs } from '@/navigation/configuredTabs';
import type { TabScreens } from '@/navigation/configuredTabs';

const screen = (name: string) => Object.assign(() => null, { displayName: name });
const screens: TabScreens = {
  stream: screen('stream'),
  epaper: screen('epaper'),
  archive: screen('archive'),
  menu: screen('menu'),
  webview: screen('webview'),
  unknown: screen('unknown'),
};

const tab = (type: string, extra: object = {}) => ({
  label: `L-${type}`,
  icon: `i-${type}`,
  type,
  ...extra,
});

describe('configuredTabs', () => {
  it('makes one tab per entry in order, each with its route, screen and start parameters', () => {
    const { tabs, initialRouteName } = configuredTabs(
      {
        tabs: [tab('epaper'), tab('stream'), tab('webview', { url: 'https://x/tips' })],
        initialTabIndex: 1,
      },
      screens,
    );
    expect(
      tabs.map(({ routeName, component, label, icon, params }) => [
        routeName,
        component,
        label,
        icon,
        params,
      ]),
    ).toEqual([
      ['epaperTab', screens.epaper, 'L-epaper', 'i-epaper', { label: 'L-epaper' }],
      ['streamTab', screens.stream, 'L-stream', 'i-stream', { label: 'L-stream' }],
      [
        'browserTab',
        screens.webview,
        'L-webview',
        'i-webview',
        { label: 'L-webview', url: 'https://x/tips' },
      ],
    ]);
    expect(initialRouteName).toBe('streamTab');
  });

  it('gives a type it does not know a blank tab under "unknow" with its own label', () => {
    const { tabs } = configuredTabs({ tabs: [tab('podcast'), tab('menu')] }, screens);
    expect(tabs.map((t) => [t.routeName, t.component, t.label])).toEqual([
      ['unknow', screens.unknown, 'L-podcast'],
      ['menuTab', screens.menu, 'L-menu'],
    ]);
  });

  it('keeps route names apart when a type is named twice', () => {
    const { tabs } = configuredTabs(
      { tabs: [tab('webview'), tab('x'), tab('webview'), tab('y'), tab('webview')] },
      screens,
    );
    expect(tabs.map((t) => t.routeName)).toEqual([
      'browserTab',
      'unknow',
      'browserTab-2',
      'unknow-2',
      'browserTab-3',
    ]);
  });

  it.each([
    ['absent', undefined],
    ['negative', -1],
    ['past the end', 2],
    ['fractional', 0.5],
    ['not a number', '1'],
  ])('starts on the first tab when initialTabIndex is %s', (_case, initialTabIndex) => {
    const data = { tabs: [tab('archive'), tab('stream')], initialTabIndex } as TabBarData;
    expect(configuredTabs(data, screens).initialRouteName).toBe('archiveTab');
  });

  it.each([
    ['no data', undefined],
    ['no tabs', {}],
    ['an empty list', { tabs: [] }],
    ['a list of no records', { tabs: [null, 'stream'] }],
  ])('has no tab and no start tab with %s', (_case, data) => {
    expect(configuredTabs(data as TabBarData | undefined, screens)).toEqual({
      tabs: [],
      initialRouteName: undefined,
    });
  });
});
