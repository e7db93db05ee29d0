import { act, renderHook } from '@testing-library/react-native';

import { failure, success } from '@/api/remoteData';
import { useArticleArchived } from '@/screens/article/useArticleArchived';
import { useArticleTextSize } from '@/screens/article/useArticleTextSize';
import { getArchivedArticlesActions } from '@/store/archived/archivedSlice';

import { anArticle } from '@test/records';
import { appWrapper } from '@test/renderInApp';

describe('useArticleTextSize', () => {
  it.each([
    ['grows by 3', 15, 'increaseFontSize', 18],
    ['stops below 27', 24, 'increaseFontSize', 24],
    ['shrinks by 3', 15, 'decreaseFontSize', 12],
    ['stops above 9', 12, 'decreaseFontSize', 12],
    ['starts from 15 when none is set', 0, 'increaseFontSize', 18],
  ] as const)('%s (from %p)', async (_case, start, step, expected) => {
    const { wrapper, store } = appWrapper({
      config: { paragraphFontSize: start, leadFontSize: start },
    });
    const { result } = await renderHook(() => useArticleTextSize(), { wrapper });
    await act(async () => result.current[step]());
    expect(result.current.fontSize).toBe(expected);
    const changed = expected !== (start || 15);
    const { paragraphFontSize, leadFontSize } = store.getState().config;
    expect([paragraphFontSize, leadFontSize]).toEqual(
      changed ? [expected, expected] : [start, start],
    );
  });
});

describe('useArticleArchived', () => {
  const article = anArticle(7);

  it.each([
    ['the route flag while the listing loads', undefined, true, true],
    ['the listing over the route flag once known', success([]), true, false],
    ['the listing that holds the article', success([article]), false, true],
    ['the route flag after a failed listing', failure(new Error('unreadable')), true, true],
  ])('follows %s', async (_case, articles, routeFlag, expected) => {
    const { wrapper } = appWrapper(articles ? { archived: { articles } } : {});
    const { result } = await renderHook(() => useArticleArchived(article, routeFlag), {
      wrapper,
    });
    expect(result.current.isArchived).toBe(expected);
  });

  it('counts a download from the screen until the listing next changes', async () => {
    const { wrapper, store } = appWrapper({ archived: { articles: success([]) } });
    const { result } = await renderHook(() => useArticleArchived(article), { wrapper });
    expect(result.current.isArchived).toBe(false);
    await act(async () => result.current.markDownloaded());
    expect(result.current.isArchived).toBe(true);
    // A listing read before the write landed does not hold it: the listing decides again.
    await act(async () => {
      store.dispatch(getArchivedArticlesActions.success([anArticle(8)]));
    });
    expect(result.current.isArchived).toBe(false);
  });
});
