import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, fireEvent } from '@testing-library/react-native';

import { NewsFeedStack } from '@/navigation/NewsFeedStack';
import { ScreenKeys } from '@/navigation/routes';

import { installFetchFake, jsonResponse } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { article } from '@test/records';
import { renderInApp } from '@test/renderInApp';
import { answerAuth, streamConfigAnswer } from '@test/serverAnswers';

import { INITIAL_ROWS } from './CategoryList';

/** Every drawing of an article row, by article id, as React's profiler reports them. */
// Draws whole screens or animated dialogs, which takes a while on a loaded machine.
jest.setTimeout(60000);

const mockDrawn: string[] = [];
const drawn = mockDrawn;

// The card stands in for itself inside a profiler, drawn whenever its row is drawn.
jest.mock('./preview/ArticlePreview', () => {
  const { ArticlePreview: Card } = jest.requireActual('./preview/ArticlePreview');
  const { Profiler } = require('react');
  return {
    ArticlePreview: (props: { article: { siId: number } }) => (
      <Profiler id={String(props.article.siId)} onRender={(id: string) => mockDrawn.push(id)}>
        <Card {...props} />
      </Profiler>
    ),
  };
});
jest.mock('@/platform/webView', () => require('@test/mocks/webView'));

let server: FetchFake;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchFake();
  answerAuth(server);
});
let clear = () => {};
afterEach(() => {
  server.restore();
  clear();
});

const articles = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => article(first + i));
const ids = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => String(first + i));
const hidden = { includeHiddenElements: true };

async function showFeed() {
  server.answer(
    'getStreamConfig',
    // Lists of a screenful at most: the test renderer lays out nothing, so a list draws only
    // its first rows.
    streamConfigAnswer({ Nyheter: articles(1, INITIAL_ROWS), Sport: articles(100, 3) }),
    streamConfigAnswer({
      Nyheter: [article(50), article(51), ...articles(1, INITIAL_ROWS)],
      Sport: articles(100, 3),
    }),
  );
  const app = await renderInApp(<NewsFeedStack />, {
    signedIn: false,
    route: { name: ScreenKeys.ROOT },
  });
  clear = () => app.queryClient.clear();
  await waitFor(() => expect(screen.getByText('Sak 102', hidden)).toBeOnTheScreen());
  await waitFor(() => expect(screen.getByText(`Sak ${INITIAL_ROWS}`)).toBeOnTheScreen());
  return app;
}

describe('row drawings', () => {
  it('after a load-more of 10 records, only those rows of that category are drawn', async () => {
    await showFeed();
    server.answer('getStream', jsonResponse({ stream: { current: articles(103, 10) } }));
    drawn.length = 0;

    await fireEvent(screen.getByTestId('feed.category.Sport.list', hidden), 'endReached');
    await waitFor(() => expect(screen.getByText('Sak 103', hidden)).toBeOnTheScreen());
    await act(async () => undefined);

    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThanOrEqual(10);
    expect(ids(103, 10)).toEqual(expect.arrayContaining(drawn));
  });

  it('after a refresh with 2 new records, only those 2 rows are drawn', async () => {
    await showFeed();
    drawn.length = 0;

    await act(async () => {
      screen.getByTestId('feed.category.Nyheter.list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.getByText('Sak 50')).toBeOnTheScreen());
    await act(async () => undefined);

    expect(drawn.sort()).toEqual(['50', '51']);
  });
});
