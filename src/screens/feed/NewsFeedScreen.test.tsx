import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { streamsQueryOptions } from '@/api/news/streams/streamsQuery';
import { QUERY_PERSISTENCE, restoreQueryCache } from '@/api/queryPersistence';
import { success } from '@/api/remoteData';
import * as articleDownloads from '@/archive/downloadArticle';
import { Logger } from '@/core/Logger';
import { setKovToken } from '@/core/tokens';
import { NewsFeedStack } from '@/navigation/NewsFeedStack';
import * as routes from '@/navigation/routes';
import { ScreenKeys, navigationRef } from '@/navigation/routes';
import { deviceInfo } from '@/platform/device';

import { expectConsole } from '@test/consoleGuard';
import { installFetchFake, jsonResponse, paramOf } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { memoryKeyValueStore } from '@test/memoryKeyValueStore';
import { createTestQueryClient } from '@test/queryClient';
import { adItem, article } from '@test/records';
import { currentRoute, renderInApp } from '@test/renderInApp';
import type { InAppOptions } from '@test/renderInApp';
import { answerAuth, streamAnswer, streamConfigAnswer } from '@test/serverAnswers';

jest.mock('@/platform/archiveFiles', () => require('@test/mocks/archiveFiles'));
jest.mock('@/platform/webView', () => require('@test/mocks/webView'));

// Draws whole screens or animated dialogs, which takes a while on a loaded machine.
jest.setTimeout(60000);

let server: FetchFake;
let cleanup: (() => void)[] = [];
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchFake();
  answerAuth(server);
  server.answer('track', jsonResponse({ success: true }));
});
afterEach(() => {
  jest.restoreAllMocks();
  server.restore();
  cleanup.forEach((done) => done());
  cleanup = [];
});

/** The news tab as the root route, with the routes it opens standing by. */
async function showFeed(
  options: Pick<InAppOptions, 'signedIn' | 'features' | 'client' | 'archived'> = {},
) {
  const app = await renderInApp(<NewsFeedStack />, {
    signedIn: false,
    route: { name: ScreenKeys.ROOT },
    ...options,
  });
  cleanup.push(() => app.queryClient.clear());
  return app;
}

/** An answer that waits until the test lets it go. */
function held(response: Response) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: async () => (await gate, response), release };
}

// Tabs not in front are hidden from assistive technology, but drawn.
const hidden = { includeHiddenElements: true };
/** A card's button: named by what it shows, the headline among it; its download's name begins "Last ned". */
const cardName = (headline: string) => new RegExp(`^(?!Last ned ).*\\b${headline}\\b`);
const list = (name: string) => screen.getByTestId(`feed.category.${name}.list`, hidden);

describe('the feed screen', () => {
  it('shows the loader, then one tab per category with every list drawn at once', async () => {
    const first = held(
      streamConfigAnswer({ Nyheter: [article(1)], Sport: [article(2)], Kultur: [article(3)] }),
    );
    server.answer('getStreamConfig', first.answer);
    await showFeed();
    expect(screen.getByTestId('component.loader')).toBeOnTheScreen();
    await act(async () => first.release());

    await waitFor(() => expect(list('Kultur')).toBeOnTheScreen());
    for (const name of ['Nyheter', 'Sport', 'Kultur']) {
      expect(screen.getByTestId(`feed.category.${name}.tab`)).toBeOnTheScreen();
    }
    expect(within(list('Kultur')).getByText('Sak 3', hidden)).toBeOnTheScreen();
  });
});

const sport = (n: number, from = 0) => Array.from({ length: n }, (_, i) => article(100 + from + i));

async function feedOf(
  pages: Parameters<typeof streamConfigAnswer>[0],
  signedIn = false,
  archived?: InAppOptions['archived'],
) {
  server.answer('getStreamConfig', streamConfigAnswer(pages));
  const app = await showFeed({ signedIn, archived });
  // The list in front comes first, the others once its rows are painted.
  await waitFor(() => {
    for (const name of Object.keys(pages)) expect(list(name)).toBeOnTheScreen();
  });
  return app;
}

const sentActions = () => server.sent.map(({ url }) => paramOf(url, 'action'));
const refreshList = (name: string) =>
  act(async () => {
    list(name).props.refreshControl.props.onRefresh();
  });
const endOf = (name: string) => fireEvent(list(name), 'endReached');

describe('first load failures', () => {
  it('shows the error view, whose retry loads the feed', async () => {
    server.answer(
      'getStreamConfig',
      jsonResponse({}, 500),
      streamConfigAnswer({ Nyheter: [article(1)] }),
    );
    await showFeed();
    await fireEvent.press(await screen.findByRole('button', { name: 'Prøv igjen' }));
    expect(await screen.findByText('Sak 1')).toBeOnTheScreen();
  });

  it.each([
    ['no category at all', { streamConfig: { items: [] } }],
    ['only categories it cannot read', { streamConfig: { items: [{ name: 7 }, null, {}] } }],
  ])('says that there is nothing to show for %s, and its retry loads again', async (_, body) => {
    server.answer(
      'getStreamConfig',
      jsonResponse(body),
      streamConfigAnswer({ Nyheter: [article(1)] }),
    );
    await showFeed();
    expect(await screen.findByText('Det er ingen nyheter å vise akkurat nå.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Prøv igjen' }));
    expect(await screen.findByText('Sak 1')).toBeOnTheScreen();
  });
});

describe('opening an article', () => {
  it('opens the whole record at once, reports the opening and marks it read', async () => {
    const record = article(1, { media: [] });
    await feedOf({ Nyheter: [record] }, true);

    await fireEvent.press(await screen.findByRole('button', { name: cardName('Sak 1') }));

    await waitFor(() => expect(currentRoute()?.name).toBe('articleDetails'));
    expect(currentRoute()?.params).toEqual({ newArticle: record, siId: '1' });
    const track = server.sentFor('track')[0]!.url;
    expect(paramOf(track, 'actionName')).toBe('StreamOpen');
    expect(paramOf(track, 'streamItemId')).toBe('1');
    expect(await screen.findByText('LEST', hidden)).toBeOnTheScreen();
  });

  it.each([
    ['answers 500', jsonResponse({}, 500)],
    ['cannot be sent', new TypeError('Network request failed')],
  ])('opens the article when the report %s, and reports the failure', async (_case, answer) => {
    const report = jest.spyOn(Logger, 'unexpectedRequestError').mockResolvedValue(undefined);
    server.answer('track', answer);
    await feedOf({ Nyheter: [article(1)] }, true);
    await fireEvent.press(await screen.findByRole('button', { name: cardName('Sak 1') }));
    await waitFor(() => expect(currentRoute()?.name).toBe('articleDetails'));
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('LEST', hidden)).toBeOnTheScreen();
  });

  it('opens the stored copy from "Mitt arkiv" when there is one', async () => {
    const stored = { ...article(1), siObj: { ...article(1).siObj, body: '<p>Lagret</p>' } };
    await feedOf({ Nyheter: [article(1)] }, true, { articles: success([stored]) });
    await fireEvent.press(await screen.findByRole('button', { name: cardName('Sak 1') }));
    await waitFor(() => expect(currentRoute()?.name).toBe('articleDetails'));
    expect(currentRoute()?.params).toEqual({ newArticle: stored, siId: '1', archived: true });
  });

  it('ignores a second tap while the first opening runs', async () => {
    await feedOf({ Nyheter: [article(1)] }, true);
    const card = await screen.findByRole('button', { name: cardName('Sak 1') });
    // Each tap is an act() of its own, which React notes when they overlap.
    expectConsole('error', /overlapping act\(\) calls/);
    await act(async () => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('articleDetails'));
    expect(server.sentFor('track')).toHaveLength(1);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'ROOT',
      'articleDetails',
    ]);
  });

  it('marks nothing as read for a signed-out reader, who has no download button', async () => {
    await feedOf({ Nyheter: [article(1)] });
    expect(screen.queryByRole('button', { name: /^Last ned / })).toBeNull();
    await fireEvent.press(await screen.findByRole('button', { name: cardName('Sak 1') }));
    await waitFor(() => expect(currentRoute()?.name).toBe('articleDetails'));
    expect(screen.queryByText('LEST', hidden)).toBeNull();
  });
});

describe('downloading from the feed', () => {
  it('stores the article, shows the archived mark and does not open it', async () => {
    await feedOf({ Nyheter: [article(1, { hasAccess: true })] }, true);
    const download = await screen.findByRole('button', { name: /^Last ned / });

    await fireEvent.press(download);

    expect(await screen.findByTestId('feed.article.archived')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Last ned / })).toBeNull();
    expect(currentRoute()?.name).toBe('Nyheter');
    expect(server.sentFor('track')).toHaveLength(0);
  });
});

describe('paging at the end of a category', () => {
  it('asks once while a load-more runs, then appends the page', async () => {
    // Within the rows a list draws before it is laid out, which the test renderer never does.
    await feedOf({ Sport: [...sport(2), adItem(9)] });
    const page = held(streamAnswer(sport(1, 2)));
    server.answer('getStream', page.answer);

    await endOf('Sport');
    await endOf('Sport');
    expect(await screen.findByTestId('feed.footer.loading', hidden)).toBeOnTheScreen();
    await act(async () => page.release());

    expect(await screen.findByText('Sak 102')).toBeOnTheScreen();
    expect(server.sentFor('getStream')).toHaveLength(1);
    expect(paramOf(server.sentFor('getStream')[0]!.url, 'from')).toBe('2');
  });

  it('says so once a category runs out, and asks for nothing more', async () => {
    await feedOf({ Sport: sport(2) });
    server.answer('getStream', streamAnswer([]));

    await endOf('Sport');
    expect(await screen.findByText('Ingen flere artikler funnet.')).toBeOnTheScreen();
    await endOf('Sport');
    expect(server.sentFor('getStream')).toHaveLength(1);
  });

  it('says that a load-more failed, keeps the list, asks again only by its retry, which appends the page', async () => {
    await feedOf({ Sport: sport(2) });
    server.answer('getStream', new TypeError('Network request failed'), streamAnswer(sport(1, 2)));
    await endOf('Sport');

    expect(await screen.findByText('Kunne ikke hente flere nyheter.', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('feed.footer.loading', hidden)).toBeNull();
    expect(screen.queryByText('Ingen flere artikler funnet.')).toBeNull();
    expect(screen.getByText('Sak 101')).toBeOnTheScreen();
    // The footer's change brings the end in reach again; only the retry asks the server again.
    await endOf('Sport');
    expect(server.sentFor('getStream')).toHaveLength(1);

    await fireEvent.press(
      within(screen.getByTestId('feed.footer.failed', hidden)).getByRole('button', {
        name: 'Prøv igjen',
        ...hidden,
      }),
    );
    expect(await screen.findByText('Sak 102')).toBeOnTheScreen();
    expect(screen.queryByText('Kunne ikke hente flere nyheter.', hidden)).toBeNull();
    expect(server.sentFor('getStream').map(({ url }) => paramOf(url, 'from'))).toEqual(['2', '2']);
  });
});

const REFRESH_FAILED = 'Kunne ikke oppdatere nyhetene. Prøv igjen senere.';

describe('pull-to-refresh', () => {
  it('spins in every category while one refreshes, then puts the new articles on top', async () => {
    await feedOf({ Nyheter: [article(1)], Sport: sport(1) });
    const fresh = held(
      streamConfigAnswer({ Nyheter: [article(3), article(2), article(1)], Sport: sport(1) }),
    );
    server.answer('getStreamConfig', fresh.answer);

    await refreshList('Nyheter');
    await waitFor(() => {
      for (const name of ['Nyheter', 'Sport']) {
        expect(list(name).props.refreshControl.props.refreshing).toBe(true);
      }
    });
    await act(async () => fresh.release());

    await waitFor(() => expect(list('Sport').props.refreshControl.props.refreshing).toBe(false));
    const headlines = within(list('Nyheter'))
      .getAllByRole('heading', { name: /^Sak/ })
      .map((headline) => headline.props.children);
    expect(headlines).toEqual(['Sak 3', 'Sak 2', 'Sak 1']);
    expect(sentActions().filter((action) => action === 'getStreamConfig')).toHaveLength(2);
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
  });

  it('says so when the refresh cannot reach the server, and keeps the list', async () => {
    await feedOf({ Nyheter: [article(1)], Sport: sport(1) });
    server.answer('getStreamConfig', new TypeError('Network request failed'));

    await refreshList('Nyheter');

    expect(await screen.findByText(REFRESH_FAILED)).toBeOnTheScreen();
    expect(list('Nyheter').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('Sak 1')).toBeOnTheScreen();
  });
});

describe('the unseen-content dot', () => {
  it('marks a visited category whose top article changed in a reload, not the one in front', async () => {
    server.answer(
      'getStreamConfig',
      streamConfigAnswer({ Nyheter: [article(1)], Sport: sport(1) }),
      streamConfigAnswer({ Nyheter: [article(2), article(1)], Sport: [article(150), ...sport(1)] }),
    );
    const { queryClient } = await showFeed();
    await waitFor(() => expect(list('Sport')).toBeOnTheScreen());
    const dot = (name: string) => screen.queryAllByTestId(`feed.category.${name}.unseen`, hidden);

    // Sport is visited, then Nyheter comes back to the front.
    await fireEvent.press(screen.getByTestId('feed.category.Sport.tab'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Sport'));
    await fireEvent.press(screen.getByTestId('feed.category.Nyheter.tab'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Nyheter'));
    expect(dot('Sport')).toHaveLength(0);

    await act(() => queryClient.refetchQueries({ queryKey: ['streams'] }));

    await waitFor(() => expect(dot('Sport').length).toBeGreaterThan(0));
    expect(dot('Nyheter')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('feed.category.Sport.tab'));
    await waitFor(() => expect(dot('Sport')).toHaveLength(0));
  });

  it('keys a category sent twice by its own name: label, dot and tracking', async () => {
    server.answer(
      'getStreamConfig',
      streamConfigAnswer([
        ['Nyheter', [article(1)]],
        ['Sport', sport(1)],
        ['Sport', sport(1, 10)],
      ]),
      streamConfigAnswer([
        ['Nyheter', [article(1)]],
        ['Sport', sport(1)],
        ['Sport', [article(150), ...sport(1, 10)]],
      ]),
    );
    const { queryClient } = await showFeed();
    await waitFor(() =>
      expect(screen.getAllByTestId('feed.category.Sport.list', hidden)).toHaveLength(2),
    );
    const secondTab = screen.getByTestId('feed.category.Sport-2.tab');
    expect(within(secondTab).getAllByText('Sport').length).toBeGreaterThan(0);
    expect(screen.queryByText('Sport-2')).toBeNull();

    await fireEvent.press(secondTab);
    await waitFor(() => expect(currentRoute()?.name).toBe('Sport-2'));
    await fireEvent.press(screen.getByTestId('feed.category.Nyheter.tab'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Nyheter'));
    await act(() => queryClient.refetchQueries({ queryKey: ['streams'] }));

    await waitFor(() =>
      expect(
        screen.queryAllByTestId('feed.category.Sport-2.unseen', hidden).length,
      ).toBeGreaterThan(0),
    );
  });
});

describe('rules that one-line changes would break', () => {
  it('shows the loader while a retry of the first load runs', async () => {
    const retry = held(streamConfigAnswer({ Nyheter: [article(1)] }));
    server.answer('getStreamConfig', jsonResponse({}, 500), retry.answer);
    await showFeed();
    await fireEvent.press(await screen.findByRole('button', { name: 'Prøv igjen' }));
    expect(await screen.findByTestId('component.loader')).toBeOnTheScreen();
    await act(async () => retry.release());
    expect(await screen.findByText('Sak 1')).toBeOnTheScreen();
  });

  it.each([
    ['a phone', 'one card', false],
    ['a tablet', 'two cards', true],
  ])('lays the lists out on %s with %s in a row', async (_case, _cards, isTablet) => {
    jest.replaceProperty(deviceInfo, 'isTablet', isTablet);
    await feedOf({ Nyheter: [article(1), article(2)] });
    // A card is named by what it shows, the headline among it.
    const card = (headline: string) =>
      within(list('Nyheter')).getByRole('button', { name: cardName(headline) });
    const second = card('Sak 2');
    let row = card('Sak 1').parent;
    const isRow = (node: typeof row) =>
      StyleSheet.flatten(node?.props.style as ViewStyle)?.flexDirection === 'row';
    while (row && !(isRow(row) && within(row).queryByRole('button', { name: cardName('Sak 2') }))) {
      if (row === list('Nyheter')) break;
      row = row.parent;
    }
    expect(row !== list('Nyheter') && row !== null && isRow(row)).toBe(isTablet);
    expect(second).toBeOnTheScreen();
  });

  it('asks for more once the end is within 0.4 of the visible length', async () => {
    await feedOf({ Nyheter: [article(1)] });
    expect(list('Nyheter').props.onEndReachedThreshold).toBe(0.4);
  });

  it.each([
    ['a paper category', { pageStartNotNull: true }, 'Fredag 13.03.2026 Side 2'],
    ['another category', {}, '12.03.26 10:00'],
  ])('gives the cards of %s their date line', async (_case, config, line) => {
    const record = article(1, {
      dateStartWeekday: 'Fredag',
      dateStartAsDate: '13.03.2026',
      pageStart: 2,
      releaseTime: '12.03.26 10:00',
    });
    server.answer('getStreamConfig', streamConfigAnswer({ Papiravisen: [record] }, config));
    await showFeed();
    expect(await screen.findByText(line, { exact: false })).toBeOnTheScreen();
  });

  it('reports a download from the feed that fails, and marks nothing', async () => {
    const failure = new Error('disk full');
    jest.spyOn(articleDownloads, 'downloadArticle').mockRejectedValue(failure);
    const report = jest.spyOn(Logger, 'unexpectedRequestError').mockResolvedValue(undefined);
    await feedOf({ Nyheter: [article(1, { hasAccess: true })] }, true);
    await fireEvent.press(await screen.findByRole('button', { name: /^Last ned / }));
    await waitFor(() => expect(report).toHaveBeenCalledWith(failure));
    expect(screen.queryByTestId('feed.article.archived')).toBeNull();
  });
});

describe('the feed kept from the last visit', () => {
  let storage = memoryKeyValueStore();
  beforeEach(() => (storage = memoryKeyValueStore()));
  afterEach(() => act(async () => onlineManager.setOnline(true)));

  /** The last visit: its feed written to the device as the app writes it. */
  async function lastVisitSaw(pages: Record<string, ReturnType<typeof article>[]>) {
    await setKovToken('');
    const client = createTestQueryClient();
    const stop = await restoreQueryCache(client, '', storage);
    server.answer('getStreamConfig', streamConfigAnswer(pages));
    await client.fetchQuery(streamsQueryOptions(''));
    await waitFor(
      async () => expect(await storage.getItem(QUERY_PERSISTENCE.storageKey)).toContain('Sak 1'),
      { timeout: 3000 },
    );
    stop();
  }

  /** A start: the kept cache restored while the server is asked, its answer held. */
  async function start(answer: Response | Error) {
    const client = createTestQueryClient();
    const fresh = held(answer instanceof Response ? answer : jsonResponse({}));
    server.answer('getStreamConfig', answer instanceof Response ? fresh.answer : answer);
    void client.prefetchQuery({ ...streamsQueryOptions(''), staleTime: 0 });
    const stop = await restoreQueryCache(client, '', storage);
    cleanup.push(stop);
    return { client, release: () => act(async () => fresh.release()) };
  }

  it('draws the kept cards before the server answers, then the fresh ones in the same list', async () => {
    await lastVisitSaw({ Nyheter: [article(1), article(2)] });
    const { client, release } = await start(
      streamConfigAnswer({ Nyheter: [article(3), article(1), article(2)] }),
    );
    await showFeed({ client });
    const kept = list('Nyheter');
    expect(within(kept).getByText('Sak 1', hidden)).toBeOnTheScreen();
    expect(within(kept).queryByText('Sak 3', hidden)).toBeNull();
    expect(screen.queryByTestId('feed.offlineNotice')).toBeNull();

    await release();
    expect(await within(list('Nyheter')).findByText('Sak 3', hidden)).toBeOnTheScreen();
    // The same list, not a new one: what the reader scrolled to stays where it was.
    expect(list('Nyheter')).toBe(kept);
  });

  it('offline, shows the kept cards with a notice that leads to "Mitt arkiv"', async () => {
    const go = jest.spyOn(routes, 'navigate').mockImplementation(() => undefined);
    await lastVisitSaw({ Nyheter: [article(1)] });
    onlineManager.setOnline(false);
    const { client } = await start(new TypeError('Network request failed'));
    await showFeed({ client });

    expect(within(list('Nyheter')).getByText('Sak 1', hidden)).toBeOnTheScreen();
    const notice = screen.getByTestId('feed.offlineNotice');
    expect(notice).toHaveTextContent(
      'Du er uten nett. Dette er nyhetene fra sist appen var på nett.',
      { exact: false },
    );
    await fireEvent.press(within(notice).getByRole('button', { name: 'Gå til Mitt arkiv' }));
    expect(go).toHaveBeenCalledWith(ScreenKeys.ROOT, { screen: ScreenKeys.archiveTab });

    await act(async () => onlineManager.setOnline(true));
    expect(screen.queryByTestId('feed.offlineNotice')).toBeNull();
  });

  it('offline with nothing kept, says what works offline and leads to "Mitt arkiv"', async () => {
    const go = jest.spyOn(routes, 'navigate').mockImplementation(() => undefined);
    onlineManager.setOnline(false);
    server.answer('getStreamConfig', new TypeError('Network request failed'));
    await showFeed();

    expect(
      await screen.findByText(
        'Du er uten nett. Artikler og utgaver du har lastet ned, kan du lese i "Mitt arkiv".',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Prøv igjen' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Gå til Mitt arkiv' }));
    expect(go).toHaveBeenCalledWith(ScreenKeys.ROOT, { screen: ScreenKeys.archiveTab });
  });
});
