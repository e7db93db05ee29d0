import { texts, translate } from '@/core/texts';
import { fixedTabs } from '@/navigation/fixedTabs';
import type { FixedTabScreens } from '@/navigation/fixedTabs';

const screens: FixedTabScreens = {
  stream: () => null,
  epaper: () => null,
  archive: () => null,
  menu: () => null,
};
const norwegian = translate(texts, 'no');

const toggles =
  (...on: string[]) =>
  (id: string) =>
    on.includes(id);

describe('fixedTabs', () => {
  it.each([
    [
      'every section on',
      ['newsStream', 'ePaper', 'archive', 'menu'],
      ['Nyheter', 'eAvis', 'Mitt arkiv', 'Meny'],
    ],
    ['the e-paper off', ['newsStream', 'archive', 'menu'], ['Nyheter', 'Mitt arkiv', 'Meny']],
    ['the news off', ['ePaper', 'archive', 'menu'], ['eAvis', 'Mitt arkiv', 'Meny']],
    ['every section off', [], []],
  ])('with %s', (_case, on, labels) => {
    expect(fixedTabs(toggles(...on), norwegian, screens).map((tab) => tab.label)).toEqual(labels);
  });

  it('routes and draws each tab as the bar expects', () => {
    const tabs = fixedTabs(toggles('newsStream', 'ePaper', 'archive', 'menu'), norwegian, screens);
    expect(tabs.map((tab) => [tab.routeName, tab.component, tab.icon])).toEqual([
      ['streamTab', screens.stream, { font: 'icomoon', name: 'icon_home', size: 20 }],
      ['epaperTab', screens.epaper, { font: 'icomoon', name: 'icon_epaper', size: 20 }],
      ['archiveTab', screens.archive, { font: 'icomoon', name: 'icon_download', size: 20 }],
      ['Menu', screens.menu, { font: 'entypo', name: 'menu', size: 30 }],
    ]);
  });

  it.each([
    ['the document label', 'Siste nytt', 'no', 'Siste nytt'],
    ['the text table without one', undefined, 'no', 'Nyheter'],
    ['the English text without one', undefined, 'en', 'News'],
  ] as const)('labels the news tab with %s', (_case, label, language, expected) => {
    const [news] = fixedTabs(toggles('newsStream'), translate(texts, language), screens, label);
    expect(news?.label).toBe(expected);
  });
});
