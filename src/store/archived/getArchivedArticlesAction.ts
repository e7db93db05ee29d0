import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { Article } from '@/api/news/article';
import { Logger } from '@/app/Logger';
import { getArchivedArticles } from '@/archive/getArchivedArticles';
import { getArchivedArticlesActions } from '@/store/archived/archivedSlice';

/** Reads the archived articles again; the previous list stays in view until the result. */
export function getArchivedArticlesAction(): ThunkAction<
  Promise<void>,
  unknown,
  unknown,
  UnknownAction
> {
  return async (dispatch) => {
    let records: Article[];
    try {
      records = await getArchivedArticles();
    } catch (error) {
      dispatch(getArchivedArticlesActions.failure(error));
      await Logger.unexpectedRequestError(error);
      return;
    }
    dispatch(getArchivedArticlesActions.success(records));
  };
}
