import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { sendAnalyticsEvent } from '@/api/analytics/sendAnalyticsEvent';
import { useAuth } from '@/api/auth/AuthProvider';
import type { Article } from '@/api/news/article';
import { readArticlesQueryOptions } from '@/api/news/readArticlesQuery';
import { success } from '@/api/remoteData';
import { DEFAULT_FONT_SIZE } from '@/config/constants';
import { Logger } from '@/core/Logger';
import * as routes from '@/navigation/routes';
import { navigationRef, ScreenKeys } from '@/navigation/routes';
import { archiveFiles } from '@/platform/archiveFiles';
import { StorageFullError } from '@/platform/archiveFiles/errors';
import type { MemoryArchiveFiles } from '@/platform/archiveFiles/memoryArchiveFiles';
import { share } from '@/platform/share';
import { ArticleDetailsScreen } from '@/screens/article/ArticleDetailsScreen';

import { allowConsole, expectConsole } from '@test/consoleGuard';
import { article } from '@test/records';
import { renderInApp } from '@test/renderInApp';
import type { AppOptions } from '@test/renderInApp';
import { effectiveTextStyle } from '@test/textStyle';

jest.mock('@/platform/archiveFiles', () => require('@test/mocks/archiveFiles'));
jest.mock('@/api/auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/api/analytics/sendAnalyticsEvent', () => ({ sendAnalyticsEvent: jest.fn() }));
jest.mock('@/component/image/imageSize', () => ({
  getImageSize: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('@/platform/share', () => ({ share: { shareLink: jest.fn(), iconName: 'share' } }));
// The popover waits for its modal to report that it is shown, which never happens here.
jest.mock('react-native-popover-view', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    Rect: jest.requireActual('react-native-popover-view/dist/Types').Rect,
    default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
      isVisible ? <View testID="popover">{children}</View> : null,
  };
});
jest.mock('@/platform/webView', () => require('@test/mocks/webView'));
// The text-size popover opens at the place the header button measures.
const nativeMethods = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;
beforeEach(() =>
  nativeMethods.measureInWindow.mockImplementation(
    (report: (x: number, y: number, width: number, height: number) => void) =>
      report(300, 8, 38, 38),
  ),
);

// Draws whole screens or animated dialogs, which takes a while on a loaded machine.
jest.setTimeout(60000);

const files = archiveFiles as MemoryArchiveFiles;
const LOGIN_URL = 'https://login.morvane.no/login?redirect_uri_success=iframe/app.htm';

const record = (siId: number, siObj: Article['siObj'] = {}) =>
  article(siId, {
    hasAccess: true,
    url: `https://www.morvane.no/artikkel/${siId}/sak`,
    headline1: `Overskrift ${siId}`,
    body: `<p>Brødtekst ${siId}</p>`,
    factboxHeadline: 'Fakta',
    factboxBody: '<p>Faktaboks</p>',
    ...siObj,
  });

function signIn(isLoggedIn: boolean) {
  jest.mocked(useAuth).mockReturnValue({
    isLoggedIn,
    loginUrl: LOGIN_URL,
    token: isLoggedIn ? 'tok' : '',
    authObj: { user: isLoggedIn ? { id: 1 } : undefined },
  } as unknown as ReturnType<typeof useAuth>);
}

interface OpenOptions extends Omit<AppOptions, 'archived'> {
  /** The route's flag: opened from "Mitt arkiv". */
  archived?: boolean;
  /** The archive listings in the store. */
  archiveState?: AppOptions['archived'];
}

async function open(newArticle: Article, { archived, archiveState, ...app }: OpenOptions = {}) {
  const rendered = await renderInApp(<ArticleDetailsScreen />, {
    ...app,
    archived: archiveState,
    route: { name: ScreenKeys.articleDetails, params: { newArticle, archived } },
  });
  // The stored read list arrives a moment later.
  await waitFor(() =>
    expect(rendered.queryClient.getQueryState(readArticlesQueryOptions.queryKey)?.status).toBe(
      'success',
    ),
  );
  // Marking the article as read writes the list after that.
  for (let turn = 0; turn < 3; turn++) await act(async () => undefined);
  return { ...rendered, navigation: navigationRef };
}

const button = (name: string) => screen.queryByRole('button', { name });
const TEXT_SIZE = 'Tekststørrelse';
const DOWNLOAD = 'Last ned artikkelen';
const SHARE = 'Del artikkelen';

beforeEach(async () => {
  await AsyncStorage.clear();
  files.reset();
  signIn(true);
  jest.mocked(sendAnalyticsEvent).mockReset().mockResolvedValue(true);
  jest.mocked(share.shareLink).mockReset().mockResolvedValue('shared');
});

describe('header controls', () => {
  it.each([
    {
      reader: 'a signed-in reader',
      loggedIn: true,
      hasAccess: true,
      archived: false,
      shown: [TEXT_SIZE, DOWNLOAD],
    },
    {
      // Nothing to store: a copy of a locked article would be its headline alone.
      reader: 'a signed-in reader without access',
      loggedIn: true,
      hasAccess: false,
      archived: false,
      shown: [TEXT_SIZE],
    },
    {
      reader: 'a signed-out reader with access',
      loggedIn: false,
      hasAccess: true,
      archived: false,
      shown: [DOWNLOAD],
    },
    {
      reader: 'a signed-out reader without access',
      loggedIn: false,
      hasAccess: false,
      archived: false,
      shown: [],
    },
    {
      reader: 'a signed-out reader of the archived copy',
      loggedIn: false,
      hasAccess: false,
      archived: true,
      shown: [TEXT_SIZE],
    },
  ])('$reader sees $shown', async ({ loggedIn, hasAccess, archived, shown }) => {
    signIn(loggedIn);
    await open(record(1, { hasAccess }), { archived });
    for (const name of [TEXT_SIZE, DOWNLOAD]) {
      expect(button(name) !== null).toBe(shown.includes(name));
    }
  });

  it.each([
    ['sharing on and an address', ['sharing'], 'https://www.morvane.no/a/1', true],
    ['sharing off', [], 'https://www.morvane.no/a/1', false],
    ['no address', ['sharing'], '', false],
  ])('shows the share button with %s: %s', async (_case, features, url, shown) => {
    await open(record(1, { url }), { features });
    expect(button(SHARE) !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(button(SHARE)!);
      expect(share.shareLink).toHaveBeenCalledWith(url);
    }
  });

  it('counts an article in the archived list as archived, also opened from the feed', async () => {
    const stored = record(7);
    await open(stored, { archiveState: { articles: success([stored]) } });
    expect(button(DOWNLOAD)).toBeNull();
    expect(button(TEXT_SIZE)).not.toBeNull();
  });
});

describe('text size', () => {
  const sizeOfBody = () => effectiveTextStyle(screen.getByText('Brødtekst 1')).fontSize;

  // Each new size builds the body's renderer anew; the library's development build notes it when
  // that comes within 60 ms of the last build, as the presses here do, faster than any reader.
  beforeEach(() => allowConsole('warn', /causing costly tree rerenders/));

  async function press(name: string, times: number) {
    for (let i = 0; i < times; i++) await fireEvent.press(screen.getByRole('button', { name }));
  }

  it('steps between 12 and 24, for body and lead alike, and re-renders the body', async () => {
    const { store } = await open(record(1));
    await fireEvent.press(button(TEXT_SIZE)!);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      await press('Større tekst', 1);
      seen.push(store.getState().config.paragraphFontSize!);
    }
    expect(seen).toEqual([18, 21, 24, 24]);
    expect(store.getState().config.leadFontSize).toBe(24);
    expect(sizeOfBody()).toBe(24);

    await press('Mindre tekst', 5);
    expect(store.getState().config).toMatchObject({ paragraphFontSize: 12, leadFontSize: 12 });
    expect(sizeOfBody()).toBe(12);
    // The rest of the configuration is written back as it was.
    expect(store.getState().config.showArticleDownloadConfirmation).toBe(true);
  });

  it.each([undefined, 0])('treats a configuration without a size (%s) as 15', async (size) => {
    const { store } = await open(record(1), { config: { paragraphFontSize: size } });
    expect(sizeOfBody()).toBe(DEFAULT_FONT_SIZE);
    await fireEvent.press(button(TEXT_SIZE)!);
    await press('Større tekst', 1);
    expect(store.getState().config.paragraphFontSize).toBe(18);
  });
});

describe('downloading', () => {
  const confirmation = "Artikkelen er nå lastet ned til 'Mitt arkiv' og kan leses uten nettilgang.";

  it('stores the article, hides the button, confirms and reloads the archived list', async () => {
    const { store } = await open(record(3));
    await fireEvent.press(button(DOWNLOAD)!);
    await waitFor(() => expect(screen.getByText(confirmation)).toBeOnTheScreen());
    expect(button(DOWNLOAD)).toBeNull();
    expect(files.files.has('3.json')).toBe(true);
    await waitFor(() =>
      expect(store.getState().archived.articles).toMatchObject({
        type: 'SUCCESS',
        data: [record(3)],
      }),
    );
  });

  it('shows no confirmation again once the reader has chosen so', async () => {
    const first = await open(record(3));
    await fireEvent.press(button(DOWNLOAD)!);
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Ikke vis denne beskjeden igjen' }),
    );
    await waitFor(() => expect(screen.queryByText(confirmation)).toBeNull());
    const config = first.store.getState().config;
    expect(config.showArticleDownloadConfirmation).toBe(false);

    await open(record(4), { config });
    await fireEvent.press(button(DOWNLOAD)!);
    await waitFor(() => expect(files.files.has('4.json')).toBe(true));
    await act(async () => undefined);
    expect(button(DOWNLOAD)).toBeNull();
    expect(screen.queryByText(confirmation)).toBeNull();
  });

  it.each([
    [
      'the device is full',
      new StorageFullError(),
      'Enheten er full. Gjør plass, for eksempel ved å slette utgaver i "Mitt arkiv", og prøv igjen.',
    ],
    [
      'the record cannot be written',
      new Error('busy'),
      'Artikkelen kunne ikke lastes ned. Prøv igjen.',
    ],
  ])('keeps the button and says why when %s', async (_case, failure, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    files.failWhen((operation) => (operation === 'writeText' ? failure : undefined));
    await open(record(3));
    await fireEvent.press(button(DOWNLOAD)!);
    await act(async () => undefined);
    expect(button(DOWNLOAD)).not.toBeNull();
    expect(screen.queryByText(confirmation)).toBeNull();
    expect(alert.mock.calls.map(([title]) => title)).toEqual([message]);
    alert.mockRestore();
  });

  it.each([
    [
      'news and e-paper on',
      ['newsStream', 'ePaper'],
      { screen: 'archiveTab', params: { screen: 'archive', params: { screen: 'archiveStream' } } },
    ],
    ['the e-paper off', ['newsStream'], { screen: 'archiveTab' }],
  ])('goes to "Mitt arkiv" with %s', async (_case, features, target) => {
    await open(record(3), { features });
    await fireEvent.press(button(DOWNLOAD)!);
    await fireEvent.press(await screen.findByRole('button', { name: 'Gå til "Mitt Arkiv"' }));
    await waitFor(() =>
      expect(screen.getByTestId('route.ROOT')).toHaveTextContent(JSON.stringify(target)),
    );
  });
});

describe('signing in', () => {
  it('opens the login browser with the article to come back to', async () => {
    signIn(false);
    const locked = record(5, { hasAccess: false, body: '', factboxBody: '<p>Faktaboks</p>' });
    await open(locked);
    expect(screen.queryByText('Faktaboks')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Logg inn' }));
    const params = JSON.parse(screen.getByTestId('route.LOGIN_BROWSER').props.children as string);
    expect(params).toEqual({ url: LOGIN_URL, redirectArticle: locked });
  });
});

describe('reading time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const reports = () =>
    jest.mocked(sendAnalyticsEvent).mock.calls.map(([, item, extra]) => [item.siId, extra]);
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('reports 15 of 15, then 45 of 60, then 60 more every minute', async () => {
    await open(record(1));
    await wait(14999);
    expect(reports()).toEqual([]);
    await wait(1);
    await wait(45000);
    await wait(60000);
    await wait(60000);
    expect(reports()).toEqual([
      [1, { value: 15, valueTotal: 15 }],
      [1, { value: 45, valueTotal: 60 }],
      [1, { value: 60, valueTotal: 120 }],
      [1, { value: 60, valueTotal: 180 }],
    ]);
    expect(jest.mocked(sendAnalyticsEvent).mock.calls[0]![0]).toBe(1);
  });

  it('sends nothing for a reader who leaves within 15 seconds', async () => {
    const { navigation } = await open(record(1));
    await wait(10000);
    await act(async () => navigation.goBack());
    await wait(200000);
    expect(reports()).toEqual([]);
  });

  it('stops the minute reports while another screen is in front', async () => {
    const { navigation } = await open(record(1));
    await wait(15000);
    await act(async () => navigation.navigate('BROWSER', { url: 'https://x' }));
    await wait(180000);
    expect(reports()).toEqual([[1, { value: 15, valueTotal: 15 }]]);
  });

  it('carries the counters on to a new article shown in the same screen', async () => {
    // The new article's pictures are named by its headline, so its renderers are new; the
    // library's development build notes it when that comes within 60 ms of the last ones.
    allowConsole('warn', /causing costly tree rerenders/);
    const { navigation } = await open(record(1));
    await wait(15000);
    await act(async () => navigation.navigate('articleDetails', { newArticle: record(2) }));
    expect(screen.getByText('Overskrift 2')).toBeOnTheScreen();
    await wait(45000);
    expect(reports()).toEqual([
      [1, { value: 15, valueTotal: 15 }],
      [2, { value: 45, valueTotal: 60 }],
    ]);
  });

  it('logs a failed report and does not repeat it', async () => {
    const failure = new Error('Network request failed');
    jest.mocked(sendAnalyticsEvent).mockRejectedValueOnce(failure);
    const logged = jest.spyOn(Logger, 'unexpectedRequestError').mockResolvedValue(undefined);
    await open(record(1));
    await wait(15000);
    expect(logged).toHaveBeenCalledWith(failure);
    await wait(45000);
    expect(reports()).toEqual([
      [1, { value: 15, valueTotal: 15 }],
      [1, { value: 45, valueTotal: 60 }],
    ]);
  });
});

describe('read mark', () => {
  it.each([
    ['adds the article once for a signed-in reader', true, [6]],
    ['adds nothing for a signed-out reader', false, []],
  ])('%s', async (_case, loggedIn, expected) => {
    signIn(loggedIn);
    const { queryClient, navigation } = await open(record(6));
    await act(async () => navigation.navigate('articleDetails', { newArticle: record(6) }));
    await waitFor(() =>
      expect(
        (queryClient.getQueryData(readArticlesQueryOptions.queryKey) ?? []).map((a) => a.siId),
      ).toEqual(expected),
    );
  });
});

describe('rules that one-line changes would break', () => {
  const confirmation = "Artikkelen er nå lastet ned til 'Mitt arkiv' og kan leses uten nettilgang.";

  /** Counts the reads of the archive's listing, which is how the archived list is reloaded. */
  function countListings() {
    const count = { lists: 0 };
    files.failWhen((operation) => {
      if (operation === 'list') count.lists += 1;
      return undefined;
    });
    return count;
  }

  it.each([
    ['a "PaperArticle"', 'PaperArticle', 'Lørdag 04.05.2024 Side 4'],
    ['an "Article"', 'Article', '01.05.24 10:15'],
  ])('dates %s by its kind', async (_case, typeName, line) => {
    await open(
      record(3, {
        typeName,
        releaseTime: '01.05.24 10:15',
        dateStartWeekday: 'Lørdag',
        dateStartAsDate: '04.05.2024',
        pageStart: 4,
      }),
    );
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('reloads the archived list when the confirmation is closed', async () => {
    const { store } = await open(record(3));
    await fireEvent.press(button(DOWNLOAD)!);
    await screen.findByText(confirmation);
    await waitFor(() =>
      expect(store.getState().archived.articles).toMatchObject({ data: [record(3)] }),
    );
    const count = countListings();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText(confirmation)).toBeNull());
    expect(count.lists).toBe(1);
  });

  it('downloads once and reloads once when download is pressed again while it runs', async () => {
    await open(record(3));
    const count = countListings();
    const download = button(DOWNLOAD)!;
    // The second press comes before the first download has finished: each press is an act() of
    // its own, which React notes when they overlap. An act() around both closes them together,
    // so what they drew is taken down with the test.
    expectConsole('error', /overlapping act\(\) calls/);
    await act(async () => {
      await Promise.all([fireEvent.press(download), fireEvent.press(download)]);
    });
    await screen.findByText(confirmation);
    for (let turn = 0; turn < 3; turn++) await act(async () => undefined);
    expect(count.lists).toBe(1);
  });
});

describe('opened with no network', () => {
  afterEach(() => act(async () => onlineManager.setOnline(true)));

  it('says that an article not in "Mitt arkiv" needs a network, leads there, and shows it once online', async () => {
    const go = jest.spyOn(routes, 'navigate').mockImplementation(() => undefined);
    onlineManager.setOnline(false);
    await renderInApp(<ArticleDetailsScreen />, {
      route: { name: ScreenKeys.articleDetails, params: { newArticle: record(1) } },
    });

    expect(
      screen.getByText(
        'Artikkelen kan ikke åpnes uten nett. Artikler du har lastet ned, finner du i "Mitt arkiv".',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Brødtekst 1')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Gå til Mitt arkiv' }));
    expect(go).toHaveBeenCalledWith(ScreenKeys.ROOT, {
      screen: ScreenKeys.archiveTab,
      params: { screen: ScreenKeys.archive, params: { screen: ScreenKeys.archiveStream } },
    });

    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByText('Brødtekst 1')).toBeOnTheScreen();
  });

  it('shows the stored copy from "Mitt arkiv"', async () => {
    onlineManager.setOnline(false);
    await open(record(1, { body: '<p>Lagret tekst</p>' }), { archived: true });
    expect(await screen.findByText('Lagret tekst')).toBeOnTheScreen();
  });

  it('keeps an article opened online when the network goes', async () => {
    await open(record(1));
    expect(await screen.findByText('Brødtekst 1')).toBeOnTheScreen();
    await act(async () => onlineManager.setOnline(false));
    expect(screen.getByText('Brødtekst 1')).toBeOnTheScreen();
  });
});
