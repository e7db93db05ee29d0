import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Keyboard, StyleSheet } from 'react-native';

import type { FeatureEntry } from '@/api/appData/appDataDocument';
import { isAdItem } from '@/api/news/article';
import type { Article } from '@/api/news/article';
import { NewsFeedStack } from '@/navigation/NewsFeedStack';
import { ScreenKeys } from '@/navigation/routes';

import { installFetchFake, jsonResponse, paramOf } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { adItem } from '@test/records';
import { currentRoute, renderInApp } from '@test/renderInApp';
import {
  answerAuth,
  answerSearch,
  held,
  hit,
  searchAnswer,
  sentSearchPages as sentPages,
  streamConfigAnswer,
} from '@test/serverAnswers';

jest.mock('@/platform/archiveFiles', () => require('@test/mocks/archiveFiles'));
jest.mock('@/platform/webView', () => require('@test/mocks/webView'));

const INFO =
  'Her kan du søke i artiklene som ligger i arkivet. Gå til eAvis for å søke i papiravisen.';

let server: FetchFake;
let cleanup: (() => void)[] = [];
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchFake();
  answerAuth(server);
  server.answer('getStreamConfig', streamConfigAnswer({ Nyheter: [hit(500)] }));
  server.answer('track', jsonResponse({ success: true }));
});
afterEach(() => {
  server.restore();
  cleanup.forEach((done) => done());
  cleanup = [];
});

const listAds: Record<string, FeatureEntry> = {
  googleAds: {
    id: 'googleAds',
    enabled: true,
    data: { adUnits: { article_list: { id: '/1/app_nettbanner_1', sizes: '[[300, 250]]' } } },
  },
};

async function openSearch(features?: Record<string, FeatureEntry>) {
  // The news tab as the root route, with the article route standing by.
  const app = await renderInApp(<NewsFeedStack />, {
    signedIn: false,
    route: { name: ScreenKeys.ROOT },
    features,
  });
  cleanup.push(() => app.queryClient.clear());
  await fireEvent.press(await screen.findByRole('button', { name: 'Søk' }));
  await screen.findByTestId('search.field');
  return app;
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('search.field'), text);
}

async function submit(text: string) {
  await type(text);
  await fireEvent.press(screen.getByTestId('search.submit'));
  await waitFor(() => expect(screen.queryByTestId('search.progress')).toBeNull());
}

/** A scroll of the results list that ends `fromEnd` short of its end. */
async function scrollNearEnd(fromEnd: number) {
  await fireEvent.scroll(screen.getByTestId('search.results'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 - 600 - fromEnd },
      contentSize: { width: 400, height: 1000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

const resultCards = () => screen.queryAllByTestId('search.result');
/** The hits the list holds, drawn or not yet (it draws a screenful at a time). */
const listedHits = () =>
  (screen.getByTestId('search.results').props.data as Article[])
    .filter((item) => !isAdItem(item))
    .map((item) => item.siObj?.findHeadline);

describe('the search screen', () => {
  it.each([
    [1, null],
    [2, '2 resultater'],
  ])('with %i hit(s) shows the count line %p', async (count, line) => {
    answerSearch(server, count);
    await openSearch();

    await submit('fotball');

    expect(resultCards()).toHaveLength(count);
    if (line === null) expect(screen.queryByTestId('search.count')).toBeNull();
    else expect(screen.getByTestId('search.count')).toHaveTextContent(line);
    expect(screen.queryByText(INFO)).toBeNull();
  });

  it('shows the time, headline and summary of a hit, and opens the article from it', async () => {
    const record = { ...hit(1), summary: '\n  <p>Kampen endte <b>2-1</b>.</p>' };
    server.answer('getStream', searchAnswer(1, [record]));
    await openSearch();

    await submit('fotball');

    const card = screen.getByRole('button', { name: /Treff 1/ });
    expect(card).toHaveTextContent(/01\.02\.26 10:00/);
    expect(card).toHaveTextContent(/Kampen endte 2-1\./);
    await fireEvent.press(card);
    expect(currentRoute()).toMatchObject({
      name: 'articleDetails',
      params: { newArticle: record },
    });
    expect(server.sentFor('track')).toEqual([]);
  });

  it('draws the bar and then the count in one band that keeps its room from before the search', async () => {
    const first = held(searchAnswer(2, [hit(1), hit(2)]));
    server.answer('getStream', first.answer);
    await openSearch();
    const band = () => screen.getByTestId('search.status');
    const room = () => StyleSheet.flatten(band().props.style).height;
    const before = room();
    expect(before).toBeGreaterThan(0);

    await type('fotball');
    await fireEvent.press(screen.getByTestId('search.submit'));
    expect(within(band()).getByTestId('search.progress')).toBeTruthy();
    expect(room()).toBe(before);

    await act(async () => first.release());
    await waitFor(() => expect(screen.queryByTestId('search.progress')).toBeNull());
    expect(within(band()).getByTestId('search.count')).toHaveTextContent('2 resultater');
    expect(room()).toBe(before);
  });

  it.each([
    ['a phone', 390, 'https://img.no/small.jpg'],
    ['a tablet', 820, 'https://img.no/medium.jpg'],
  ])(
    "shows a hit's first picture beside its text on %s, and none for a hit without",
    async (_device, width, uri) => {
      const media = [
        { urlSmall: 'https://img.no/small.jpg', urlMedium: 'https://img.no/medium.jpg' },
      ];
      const pictured = { ...hit(1), siObj: { ...hit(1).siObj, media } };
      server.answer('getStream', searchAnswer(2, [pictured, hit(2)]));
      const window = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width, height: 1000, scale: 2, fontScale: 1 });
      cleanup.push(() => window.mockRestore());
      await openSearch();
      await submit('fotball');

      const [withPicture, without] = resultCards();
      expect(within(withPicture!).getByTestId('search.result.picture').props.source).toEqual({
        uri,
      });
      expect(within(without!).queryByTestId('search.result.picture')).toBeNull();
    },
  );

  it('shows the info text at first, "Ingen treff" with it for no hits, and sends an empty query', async () => {
    answerSearch(server, 0);
    await openSearch();
    expect(screen.getByText(INFO)).toBeOnTheScreen();
    expect(screen.queryByText('Ingen treff')).toBeNull();

    await fireEvent(screen.getByTestId('search.field'), 'submitEditing');
    await waitFor(() => expect(screen.getByText('Ingen treff')).toBeOnTheScreen());

    expect(screen.getByText(INFO)).toBeOnTheScreen();
    expect(paramOf(server.sentFor('getStream')[0]!.url, 'query')).toBe('');
  });

  it.each([
    [
      'the clear glyph',
      () => fireEvent.press(screen.getByRole('button', { name: 'Tøm søkefeltet' })),
    ],
    ['deleting the text', () => type('')],
  ])(
    'empties the list after a search with %s; the next search starts afresh',
    async (_c, empty) => {
      answerSearch(server, 45);
      await openSearch();
      await submit('fotball');
      expect(resultCards().length).toBeGreaterThan(5);

      await act(empty);

      expect(resultCards()).toHaveLength(0);
      expect(screen.queryByTestId('search.count')).toBeNull();
      expect(screen.getByText(INFO)).toBeOnTheScreen();
      expect(screen.queryByText('Ingen treff')).toBeNull();
      await submit('ski');
      expect(sentPages(server).at(-1)).toEqual([0, 19]);
      expect(resultCards().length).toBeGreaterThan(5);
    },
  );

  it('asks for more near the end of the list, with more than five results only', async () => {
    server.answer('getStream', searchAnswer(5, [1, 2, 3, 4, 5].map(hit)));
    await openSearch();
    await submit('fotball');
    await scrollNearEnd(0);
    expect(sentPages(server)).toHaveLength(1);

    answerSearch(server, 45);
    await submit('fotball');
    await scrollNearEnd(21);
    expect(sentPages(server)).toHaveLength(2);

    const next = held(searchAnswer(45, [hit(21), hit(22)]));
    server.answer('getStream', next.answer);
    await scrollNearEnd(20);
    // Scroll positions are looked at once per interval: this one at the latest when it ends.
    await waitFor(() => expect(sentPages(server).at(-1)).toEqual([20, 39]), { timeout: 3000 });
    expect(screen.getByTestId('search.loadingMore')).toBeOnTheScreen();

    await act(async () => next.release());
    await waitFor(() => expect(screen.queryByTestId('search.loadingMore')).toBeNull());
  });

  it.each([
    ['as list ads when the unit is configured', listAds, 1, 0],
    ['as cards when there is no unit', {}, 0, 1],
  ])('draws the ads of the first page %s', async (_case, features, slots, adCards) => {
    server.answer('getStream', searchAnswer(2, [hit(1), adItem(77), hit(2)]));
    await openSearch(features);

    await submit('fotball');

    expect(screen.queryAllByTestId('ads.list')).toHaveLength(slots);
    expect(screen.queryAllByRole('button', { name: 'Sak 77' })).toHaveLength(adCards);
    expect(screen.getByTestId('search.count')).toHaveTextContent('2 resultater');
  });

  it('shows the error view on a failed search, and trying again searches for the query', async () => {
    server.answer('getStream', new Response('busy', { status: 503 }), searchAnswer(1, [hit(1)]));
    await openSearch();
    await submit('fotball');

    expect(screen.getByText('Noe gikk galt. Sjekk Internett-tilkoblingen.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Prøv igjen' }));

    await waitFor(() => expect(resultCards()).toHaveLength(1));
    expect(screen.queryByText('Prøv igjen')).toBeNull();
    expect(server.sentFor('getStream').map(({ url }) => paramOf(url, 'query'))).toEqual([
      'fotball',
      'fotball',
    ]);
  });

  it('focuses the field when it opens, and hides the keyboard and the info text while it searches', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    cleanup.push(() => dismiss.mockRestore());
    const answer = held(searchAnswer(0, []));
    server.answer('getStream', answer.answer);
    await openSearch();
    expect(screen.getByTestId('search.field')).toHaveProp('autoFocus', true);

    await type('fotball');
    await fireEvent.press(screen.getByTestId('search.submit'));

    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('search.progress')).toBeOnTheScreen();
    expect(screen.queryByText(INFO)).toBeNull();
    await act(async () => answer.release());
    await waitFor(() => expect(screen.getByText('Ingen treff')).toBeOnTheScreen());
  });

  it('lists every one of 65 hits once while the reader scrolls to the end, then stops', async () => {
    answerSearch(server, 65);
    await openSearch();
    await submit('fotball');

    for (const from of [20, 40, 60]) {
      await scrollNearEnd(0);
      await waitFor(() => expect(sentPages(server).at(-1)?.[0]).toBe(from), { timeout: 3000 });
      await waitFor(() => expect(screen.queryByTestId('search.loadingMore')).toBeNull());
    }
    await scrollNearEnd(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));

    expect(sentPages(server).map(([from]) => from)).toEqual([0, 20, 40, 60]);
    expect(listedHits()).toEqual(Array.from({ length: 65 }, (_, i) => `Treff ${i + 1}`));
  });

  it('takes the error view away once a failed page has been loaded after all', async () => {
    answerSearch(server, 45);
    await openSearch();
    await submit('fotball');
    server.answer('getStream', new Response('busy', { status: 503 }));
    await scrollNearEnd(0);
    await screen.findByText('Noe gikk galt. Sjekk Internett-tilkoblingen.', {}, { timeout: 3000 });
    expect(listedHits()).toHaveLength(20);

    answerSearch(server, 45);
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    await scrollNearEnd(0);

    await waitFor(() => expect(listedHits()).toHaveLength(40), { timeout: 3000 });
    expect(screen.queryByText('Noe gikk galt. Sjekk Internett-tilkoblingen.')).toBeNull();
  });

  it('refuses a query of 200,000 characters with a message, and sends nothing', async () => {
    answerSearch(server, 3);
    await openSearch();

    await submit('a'.repeat(200_000));

    expect(screen.getByText('Søket er for langt. Skriv høyst 256 tegn.')).toBeOnTheScreen();
    expect(server.sentFor('getStream')).toEqual([]);
    await submit('fotball');
    expect(screen.queryByTestId('search.tooLong')).toBeNull();
    expect(resultCards()).toHaveLength(3);
  });

  it('goes back to the feed, and a new visit starts with an empty search', async () => {
    answerSearch(server, 3);
    await openSearch();
    await submit('fotball');

    await fireEvent.press(screen.getByRole('button', { name: 'Tilbake' }));
    // Gone, not only covered by another feed.
    await waitFor(() =>
      expect(screen.queryByTestId('search.field', { includeHiddenElements: true })).toBeNull(),
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Søk' }));

    await screen.findByTestId('search.field');
    expect(resultCards()).toHaveLength(0);
    expect(screen.getByText(INFO)).toBeOnTheScreen();
  });
});
