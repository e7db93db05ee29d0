/*
 * Renders the hook against a real store and checks that each list is there on the first drawing,
 * takes over a new success and outlives a later failure of its field.
 */
import { act, renderHook } from '@testing-library/react-native';

import { success } from '@/api/remoteData';
import { useArchivedFiles } from '@/archive/useArchivedFiles';
import type { ArchiveView } from '@/archive/useArchivedFiles';
import {
  getArchivedArticlesActions,
  getArchivedEditionsActions,
} from '@/store/archived/archivedSlice';

import { anArticle, anEdition } from '@test/records';
import { appWrapper } from '@test/renderInApp';

describe('useArchivedFiles', () => {
  it('holds the lists from the first drawing, follows successes and keeps them through failures', async () => {
    const { store, wrapper } = appWrapper({
      archived: { articles: success([anArticle(1)]) },
    });
    const drawn: ArchiveView[] = [];
    const { result } = await renderHook(
      () => {
        const view = useArchivedFiles();
        // Every drawing is kept because `result.current` shows just the latest, and a list that
        // appeared one drawing late would go unnoticed there.
        drawn.push(view);
        return view;
      },
      { wrapper },
    );
    expect(drawn[0]).toEqual({ archivedArticles: [anArticle(1)], archivedEditions: [] });
    expect(result.current).toEqual({ archivedArticles: [anArticle(1)], archivedEditions: [] });

    await act(() => {
      store.dispatch(getArchivedEditionsActions.success([anEdition()]));
      // The failure replaces the success in the state, so the articles expected below can come
      // only from the hook's own memory.
      store.dispatch(getArchivedArticlesActions.failure(new Error('Unreadable')));
    });
    expect(result.current).toEqual({
      archivedArticles: [anArticle(1)],
      archivedEditions: [anEdition()],
    });
  });
});
