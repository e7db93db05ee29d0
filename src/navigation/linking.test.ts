import type { NavigationState, PartialState } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, linkingConfig } from '@/navigation/linking';

import { article } from '@test/records';

type AnyState = NavigationState | PartialState<NavigationState>;

/** One route along the focused path, with the routes below it in its navigator. */
interface Step {
  name: string;
  params?: object;
  below?: string[];
}

function stateOf(steps: Step[]): AnyState {
  const [first, ...rest] = steps;
  if (!first) throw new Error('no route');
  const below = (first.below ?? []).map((name) => ({ name }));
  const route = {
    name: first.name,
    ...(first.params ? { params: first.params } : {}),
    ...(rest.length > 0 ? { state: stateOf(rest) } : {}),
  };
  return { routes: [...below, route], index: below.length } as AnyState;
}

function stepsOf(state: AnyState | undefined): Step[] {
  const steps: Step[] = [];
  let current = state;
  while (current) {
    const index = current.index ?? current.routes.length - 1;
    const route = current.routes[index]!;
    const below = current.routes.slice(0, index).map(({ name }) => name);
    steps.push({
      name: route.name,
      ...(route.params ? { params: route.params } : {}),
      ...(below.length > 0 ? { below } : {}),
    });
    current = route.state;
  }
  return steps;
}

const root = (...steps: Step[]): Step[] => [{ name: 'ROOT' }, ...steps];
const readerUrl =
  'http://localhost:8080/iframe/read.htm?pub=morvane&date=20241224&kov_token=secret&appId=news';

/** Every screen with an address: the state in front and its address, both ways. */
const screens: [string, Step[], string][] = [
  ['the feed', root({ name: 'streamTab' }, { name: 'stream' }), '/'],
  [
    'a category of the feed',
    root({ name: 'streamTab' }, { name: 'stream' }, { name: 'Sport', below: ['Nyheter'] }),
    '/seksjon/Sport',
  ],
  [
    'a category whose name needs escaping',
    root(
      { name: 'streamTab' },
      { name: 'stream' },
      { name: 'Kultur & fritid', below: ['Nyheter'] },
    ),
    '/seksjon/Kultur%20%26%20fritid',
  ],
  [
    'the search with its query',
    root({ name: 'streamTab' }, { name: 'search', params: { q: 'kommune' }, below: ['stream'] }),
    '/sok?q=kommune',
  ],
  ['the e-paper', root({ name: 'epaperTab' }, { name: 'epaper' }), '/e-avis'],
  [
    'the older editions',
    root({ name: 'epaperTab' }, { name: 'epaper/archive', below: ['epaper'] }),
    '/e-avis/arkiv',
  ],
  [
    '"Mitt arkiv"',
    root({ name: 'archiveTab' }, { name: 'archive' }, { name: 'archiveStream' }),
    '/mitt-arkiv',
  ],
  [
    'the editions of "Mitt arkiv"',
    root(
      { name: 'archiveTab' },
      { name: 'archive' },
      { name: 'archiveEpaper', below: ['archiveStream'] },
    ),
    '/mitt-arkiv/e-aviser',
  ],
  ['the menu', root({ name: 'Menu' }, { name: 'menuTab' }), '/meny'],
  [
    'an article',
    [{ name: 'articleDetails', params: { siId: '20241224101' }, below: ['ROOT'] }],
    '/les/20241224101',
  ],
  [
    'an edition in the online reader',
    [{ name: 'epaper/read', params: { date: '20241224' }, below: ['ROOT'] }],
    '/e-avis/les/20241224',
  ],
  [
    'a stored edition',
    [{ name: 'archive/read', params: { fileName: 'morvane_20241224.pdf' }, below: ['ROOT'] }],
    '/mitt-arkiv/les/morvane_20241224.pdf',
  ],
  [
    'a menu page',
    [{ name: 'menuItem', params: { title: 'Om oss' }, below: ['ROOT'] }],
    '/meny/side/Om%20oss',
  ],
];

const options = linkingConfig as Parameters<typeof getPathFromState>[1];

describe('addresses', () => {
  it.each(screens)('%s has its address', (_screen, steps, path) => {
    expect(getPathFromState(stateOf(steps), options)).toBe(path);
  });

  it.each(screens)('the address of %s opens it', (_screen, steps, path) => {
    // Only the root stack gets the routes below the one in front (the main screen, for
    // "Tilbake"); nested navigators add their own first screens.
    const expected =
      path === '/'
        ? [{ name: 'ROOT' }]
        : steps.map((step, depth) => (depth === 0 ? step : { ...step, below: undefined }));
    const opened = stepsOf(getStateFromPath(path, options, []));
    expect(opened).toEqual(expected.map((step) => JSON.parse(JSON.stringify(step)) as Step));
  });
});

describe('what an address leaves out', () => {
  it.each([
    [
      'an article carries only its id, taken from the record',
      [{ name: 'articleDetails', params: { newArticle: article(7), archived: true } }],
      '/les/7',
    ],
    [
      "the reader's address with the session token gives only the date",
      [{ name: 'epaper/read', params: { url: readerUrl, screen: 'epaper/20241224' } }],
      '/e-avis/les/20241224',
    ],
    [
      "a menu page's content",
      [{ name: 'menuItem', params: { title: 'Tips', type: 'html', content: '<p>x</p>' } }],
      '/meny/side/Tips',
    ],
    [
      "a configured tab's start parameters",
      root({ name: 'streamTab', params: { label: 'Nyheter' } }, { name: 'stream' }),
      '/',
    ],
  ])('%s', (_case, steps, path) => {
    expect(getPathFromState(stateOf(steps), options)).toBe(path);
  });

  it('keeps the address of the article below the in-app browser or the login page', () => {
    for (const page of ['BROWSER', 'LOGIN_BROWSER']) {
      const state = {
        routes: [
          { name: 'ROOT' },
          { name: 'articleDetails', params: { siId: '5' } },
          { name: page, params: { url: 'https://www.morvane.no/?kov_token=secret' } },
        ],
        index: 2,
      } as AnyState;
      expect(getPathFromState(state, options)).toBe('/les/5');
    }
  });

  it('leaves the first category out of the address: it is the feed itself', () => {
    const steps = root({ name: 'streamTab' }, { name: 'stream' }, { name: 'Nyheter' });
    expect(getPathFromState(stateOf(steps), options)).toBe('/');
  });

  it.each(['Nyheter', 'Sport'])(
    "gives the link of the category tab %s that category's address",
    (name) => {
      // The shape a tab bar builds for a tab's link: the tab alone, nested, without indexes.
      const link = {
        routes: [
          {
            name: 'ROOT',
            state: {
              routes: [
                {
                  name: 'streamTab',
                  state: {
                    routes: [
                      {
                        name: 'stream',
                        state: { routes: [{ name, params: { categoryName: name } }] },
                      },
                    ],
                  },
                },
              ],
            },
          },
        ],
      } as AnyState;
      expect(getPathFromState(link, options)).toBe(`/seksjon/${name}`);
    },
  );

  it('gives an article pushed above an article its own address', () => {
    const state = {
      routes: [
        { name: 'ROOT' },
        { name: 'articleDetails', params: { siId: '1' } },
        { name: 'articleDetails', params: { siId: '2' } },
      ],
      index: 2,
    } as AnyState;
    expect(getPathFromState(state, options)).toBe('/les/2');
  });
});

describe('a stored edition', () => {
  const file = 'morvane-20241224.pdf';
  const reader = { name: 'archive/read', params: { fileName: file } };
  const over = (tab: object) =>
    ({
      routes: [{ name: 'ROOT', state: { routes: [tab], index: 0 } }, reader],
      index: 1,
    }) as AnyState;
  const archiveEditions = {
    name: 'archiveTab',
    state: { routes: [{ name: 'archive', state: { routes: [{ name: 'archiveEpaper' }] } }] },
  };

  it.each([
    ['"Mitt arkiv"', archiveEditions, `/mitt-arkiv/les/${file}`],
    ['the e-paper', { name: 'epaperTab' }, `/e-avis/lagret/${file}`],
  ])(
    'opened over %s keeps that tab below it when its address is opened again',
    (_tab, tab, path) => {
      expect(getPathFromState(over(tab), options)).toBe(path);
      const opened = getStateFromPath(path, options, []);
      expect(opened?.routes.map((route) => route.name)).toEqual(['ROOT', 'archive/read']);
      expect(opened?.routes[1]?.params).toEqual({ fileName: file });
      expect(opened?.routes[0]?.state).toEqual({ routes: [tab] });
    },
  );
});

describe('addresses from outside the app', () => {
  it.each([
    [
      '/artikkel/20241224101/kommunestyret-sa-ja',
      { siId: '20241224101', slug: 'kommunestyret-sa-ja' },
    ],
    ['/artikkel/20241224101', { siId: '20241224101' }],
  ])("opens the publisher's article address %s", (path, params) => {
    expect(stepsOf(getStateFromPath(path, options, []))).toEqual([
      { name: 'articleDetails', params, below: ['ROOT'] },
    ]);
  });

  it('opens the menu tab of a configured bar under its own name', () => {
    const steps = stepsOf(getStateFromPath('/meny', options, ['streamTab', 'menuTab']));
    expect(steps.map(({ name }) => name)).toEqual(['ROOT', 'menuTab', 'menuTab']);
  });

  it.each([
    [
      "a reader's page",
      '/e-avis/les/20241224?url=http%3A%2F%2Flocalhost%2Fside%2Fx',
      [{ name: 'epaper/read', params: { date: '20241224' }, below: ['ROOT'] }],
    ],
    [
      "a menu page's content",
      '/meny/side/Tips?content=%3Cscript%3Ex%3C%2Fscript%3E&type=html',
      [{ name: 'menuItem', params: { title: 'Tips' }, below: ['ROOT'] }],
    ],
    [
      'an address for an article',
      '/les/7?newArticle=x&url=https%3A%2F%2Fevil.example%2F',
      [{ name: 'articleDetails', params: { siId: '7' }, below: ['ROOT'] }],
    ],
  ])('takes nothing but ids from the query of %s', (_case, path, steps) => {
    expect(stepsOf(getStateFromPath(path, options, []))).toEqual(steps);
  });

  it('keeps the query members a screen is named by', () => {
    const steps = stepsOf(getStateFromPath('/sok?q=kommune&url=x', options, []));
    expect(steps.at(-1)).toEqual({ name: 'search', params: { q: 'kommune' } });
  });

  it('opens no screen for a category address that does not decode', () => {
    expect(getStateFromPath('/seksjon/%E0%A4%A', options, [])).toBeUndefined();
  });
});
