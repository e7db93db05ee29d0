import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import { fetchArticleRecord } from '@/api/news/articleQuery';
import { getArticle } from '@/api/news/newsRequests';
import { success } from '@/api/remoteData';
import type { ArticleDetailsParams } from '@/navigation/routes';
import { useArticleRecord } from '@/screens/article/useArticleRecord';

import { article } from '@test/records';
import { appWrapper } from '@test/renderInApp';

jest.mock('@/api/auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/api/news/newsRequests', () => ({ getArticle: jest.fn() }));

function signedIn(isLoggedIn: boolean, token = isLoggedIn ? 'token-1' : '') {
  jest.mocked(useAuth).mockReturnValue({ isLoggedIn, token } as ReturnType<typeof useAuth>);
}

const closed = article(5, { hasAccess: false, body: '' });
const open = article(5, { hasAccess: true, body: '<p>Hele saken</p>' });

async function showRecord(params: ArticleDetailsParams, archived = [article(9)]) {
  const { wrapper, queryClient } = appWrapper({ archived: { articles: success(archived) } });
  const hook = await renderHook(() => useArticleRecord(params), { wrapper });
  return { ...hook, queryClient };
}

beforeEach(() => {
  jest.mocked(getArticle).mockReset();
  signedIn(false);
});

describe('an article opened by address', () => {
  it('loads the record by its id', async () => {
    jest.mocked(getArticle).mockResolvedValue(open);
    const { result, queryClient } = await showRecord({ siId: '5' });
    await waitFor(() => expect(result.current.article).toBe(open));
    expect(getArticle).toHaveBeenCalledWith('siId', '5');
    expect(result.current.archived).toBe(false);
    queryClient.clear();
  });

  it('keeps the record on screen while it is asked again for a new session', async () => {
    jest
      .mocked(getArticle)
      .mockResolvedValueOnce(closed)
      .mockReturnValue(new Promise(() => {}));
    const { result, rerender, queryClient } = await showRecord({ siId: '5' });
    await waitFor(() => expect(result.current.article).toBe(closed));
    signedIn(true);
    await rerender({});
    await waitFor(() => expect(getArticle).toHaveBeenCalledTimes(2));
    expect(result.current.article).toBe(closed);
    queryClient.clear();
  });

  it('shows the stored copy from "Mitt arkiv" without asking the server', async () => {
    const stored = article(9, { hasAccess: true, body: '<p>Lagret</p>' });
    const { result, queryClient } = await showRecord({ siId: '9' }, [stored]);
    expect(result.current).toMatchObject({ article: stored, archived: true, failed: false });
    expect(getArticle).not.toHaveBeenCalled();
    queryClient.clear();
  });

  it('asks the server beside a copy stored while locked, and shows the fuller record', async () => {
    const locked = article(9, { hasAccess: false });
    const full = article(9, { hasAccess: true, body: '<p>Hele saken</p>' });
    jest.mocked(getArticle).mockResolvedValueOnce(full);
    const { result, queryClient } = await showRecord({ siId: '9' }, [locked]);
    await waitFor(() => expect(result.current.article).toBe(full));
    expect(result.current).toMatchObject({ archived: false, failed: false });
    queryClient.clear();
  });

  it.each([
    ['the server has no such article', () => Promise.resolve(undefined)],
    ['the request fails', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails when %s, and a retry asks again', async (_case, answer) => {
    jest.mocked(getArticle).mockImplementation(answer);
    const { result, queryClient } = await showRecord({ siId: '5' });
    await waitFor(() => expect(result.current.failed).toBe(true));
    jest.mocked(getArticle).mockResolvedValue(open);
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.article).toBe(open));
    queryClient.clear();
  });
});

describe('the sign-in state while an article is open', () => {
  it('asks again for a closed article once the session is confirmed', async () => {
    jest.mocked(getArticle).mockResolvedValue(open);
    const { result, rerender, queryClient } = await showRecord({ newArticle: closed });
    expect(result.current.article).toBe(closed);
    expect(getArticle).not.toHaveBeenCalled();

    signedIn(true);
    await rerender({});
    await waitFor(() => expect(result.current.article).toBe(open));
    expect(getArticle).toHaveBeenCalledWith('siId', '5');
    queryClient.clear();
  });

  // The login browser fetches the record for the new token before it goes back to the screen,
  // and the screen asks for it too: one sign-in, one request, whichever of the two comes first.
  it.each([
    ['while the login browser is still waiting for it', false],
    ['after the login browser has it', true],
  ])('shares one request with the login browser %s', async (_case, answeredFirst) => {
    let answer: (record: typeof open) => void = () => undefined;
    jest.mocked(getArticle).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result, rerender, queryClient } = await showRecord({ newArticle: closed });
    const fetched = fetchArticleRecord(queryClient, '5', 'token-1');
    if (answeredFirst) {
      answer(open);
      await act(async () => void (await fetched));
    }
    // The sign-in state takes the token first, the server's word on it next.
    signedIn(false, 'token-1');
    await rerender({});
    signedIn(true, 'token-1');
    await rerender({});
    answer(open);
    await expect(fetched).resolves.toBe(open);
    await waitFor(() => expect(result.current.article).toBe(open));
    expect(getArticle).toHaveBeenCalledTimes(1);
    queryClient.clear();
  });

  it.each([
    ['an open article', open, false],
    ['the stored copy', closed, true],
  ])('leaves %s as it is', async (_case, record, archived) => {
    const { result, rerender, queryClient } = await showRecord({ newArticle: record, archived });
    signedIn(true);
    await rerender({});
    expect(result.current.article).toBe(record);
    expect(getArticle).not.toHaveBeenCalled();
    queryClient.clear();
  });
});
