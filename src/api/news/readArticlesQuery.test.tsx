/*
 * Runs two users of the read-article hook in one render, over one query client, with a mocked
 * sign-in state and AsyncStorage as the store beneath. A test seeds storage where it needs an
 * earlier list, marks articles through either user, then checks both the shared list and the
 * stored text. Cache, storage, error reports and sign-in state are set anew before each test, so
 * the sign-in state must be changed before rendering, or followed by a rerender.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import { initialAuth } from '@/api/auth/authState';
import { useReadArticles } from '@/api/news/readArticlesQuery';

import { createTestQueryClient } from '@test/queryClient';
import { article } from '@test/records';
import { appWrapper } from '@test/renderInApp';

jest.mock('@/api/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

type Auth = ReturnType<typeof useAuth>;
const signedIn = { isLoggedIn: true, authObj: { kov_token: 'tok' } } as unknown as Auth;
const signedOut = { isLoggedIn: false, authObj: { kov_token: '' } } as unknown as Auth;
/**
 * The spread is shallow, so `authObj` stays the very object the hook compares with by identity. A
 * deep copy would count as a loaded, signed-out state and empty the list.
 */
const notLoaded = { ...initialAuth } as unknown as Auth;

const sentry = jest.requireMock('@sentry/react-native') as typeof import('@test/mocks/sentry');

let client = createTestQueryClient();
beforeEach(async () => {
  await AsyncStorage.clear();
  sentry.__reset();
  // The list's entry never goes stale, so a client kept from the previous test would serve that
  // test's list without reading storage.
  client = createTestQueryClient();
  jest.mocked(useAuth).mockReturnValue(signedIn);
});
afterEach(() => client.clear());

// The key itself, not the code's constant: lists stored by earlier versions are read under it.
const STORED_KEY = 'read-articles';
/**
 * Null means nothing was ever stored, which differs from an emptied list, stored as "[]".
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(STORED_KEY)) ?? 'null');
const readIds = (list: { siId: unknown }[]) => list.map((item) => item.siId);

/** Two users of the list, as the feed and the article screen are. */
function renderTwo() {
  return renderHook(() => ({ feed: useReadArticles(), article: useReadArticles() }), {
    wrapper: appWrapper({ client }).wrapper,
  });
}

describe('the read-article list', () => {
  it('is one list for all its users, added to once per article and stored whole', async () => {
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify([article(1)]));
    const { result } = await renderTwo();
    await waitFor(() => expect(readIds(result.current.article.readArticles)).toEqual([1]));

    await act(() => result.current.feed.markAsRead(article(2)));
    await act(() => result.current.article.markAsRead(article(3)));
    // Article 2 is already in the list, so this second marking must leave it at [1, 2, 3].
    await act(() => result.current.feed.markAsRead(article(2)));

    await waitFor(() => expect(readIds(result.current.feed.readArticles)).toEqual([1, 2, 3]));
    expect(result.current.article.isRead(article(2))).toBe(true);
    expect(result.current.article.isRead(article(4))).toBe(false);
    // `markAsRead` does not wait for the write to finish, so storage may lag behind the cache.
    await waitFor(async () => expect(readIds(await stored())).toEqual([1, 2, 3]));
    // Whole records, as opened.
    expect((await stored())[1]).toEqual(article(2));
  });

  it('keeps the stored list when an article is opened before it has been read', async () => {
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify([article(1)]));
    const { result } = await renderTwo();
    // There is deliberately no wait for the stored list first: marking has to load [1] itself
    // before adding 2, or [2] alone would overwrite it.
    await act(() => result.current.feed.markAsRead(article(2)));
    await waitFor(() => expect(readIds(result.current.feed.readArticles)).toEqual([1, 2]));
    expect(readIds(await stored())).toEqual([1, 2]);
  });

  it('adds nothing for a signed-out reader', async () => {
    jest.mocked(useAuth).mockReturnValue(signedOut);
    const { result } = await renderTwo();
    await act(() => result.current.feed.markAsRead(article(1)));
    expect(result.current.feed.readArticles).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it('is kept while the sign-in state is not loaded, and emptied on a signed-out state', async () => {
    await AsyncStorage.setItem(STORED_KEY, JSON.stringify([article(1)]));
    jest.mocked(useAuth).mockReturnValue(notLoaded);
    const { result, rerender } = await renderTwo();
    await waitFor(() => expect(readIds(result.current.feed.readArticles)).toEqual([1]));

    jest.mocked(useAuth).mockReturnValue(signedOut);
    await rerender({});

    await waitFor(() => expect(result.current.article.readArticles).toEqual([]));
    // Emptying writes an empty list under the key and does not remove the key.
    expect(await AsyncStorage.getItem(STORED_KEY)).toBe('[]');
  });

  it.each([
    ['damaged JSON', '{not json', []],
    ['a record, not a list', '{"siId":1}', []],
    ['a null record', '[null]', []],
    [
      'records of the wrong shape',
      JSON.stringify([{ siId: 1 }, article(2), { ...article(3), siObj: 4 }]),
      [2],
    ],
  ])(
    'reads a stored list with %s as what fits, reported, and the next opening stores a good one',
    async (_name, text, kept) => {
      await AsyncStorage.setItem(STORED_KEY, text);
      const { result } = await renderTwo();
      // One report is expected per damaged list, even in the last case, where two of the three
      // records are dropped.
      await waitFor(() => expect(sentry.sent).toHaveLength(1));
      await waitFor(() => expect(result.current.article.isRead(article(2))).toBe(kept.includes(2)));
      await act(() => result.current.feed.markAsRead(article(5)));
      // The new article follows whatever survived: [2, 5] for the wrong-shape case, [5] for the
      // others.
      await waitFor(() => expect(readIds(result.current.feed.readArticles)).toEqual([...kept, 5]));
      await waitFor(async () => expect(readIds(await stored())).toEqual([...kept, 5]));
    },
  );
});
