import { createAction, createReducer } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { EditionSchema } from '@/api/editions/edition';
import type { Edition } from '@/api/editions/edition';
import { ArticleSchema } from '@/api/news/article';
import type { Article } from '@/api/news/article';
import { failure, loading, remoteDataSchema, success } from '@/api/remoteData';
import type { RemoteData } from '@/api/remoteData';
import { listOf } from '@/core/validation/readValue';

/** What "Mitt arkiv" holds, as last read from the archive files. */
export interface ArchivedState {
  articles: RemoteData<Article[]>;
  editions: RemoteData<Edition[]>;
}

/** How the persisted slice is read; a stored record that does not fit leaves its list. */
export const ArchivedStateSchema: v.GenericSchema<unknown, ArchivedState> = v.object({
  articles: remoteDataSchema(listOf(ArticleSchema, 'stored archived article')),
  editions: remoteDataSchema(listOf(EditionSchema, 'stored archived edition')),
});

export const initialArchivedState: ArchivedState = { articles: loading(), editions: loading() };

// Nothing dispatches the request types: a refresh keeps the previous lists in view meanwhile.
export const getArchivedArticlesActions = {
  request: createAction('GET_ARCHIVED_ARTICLES_REQUEST'),
  success: createAction<Article[]>('GET_ARCHIVED_ARTICLES_SUCCESS'),
  failure: createAction<unknown>('GET_ARCHIVED_ARTICLES_FAILURE'),
};

export const getArchivedEditionsActions = {
  request: createAction('GET_ARCHIVED_EDITIONS_REQUEST'),
  success: createAction<Edition[]>('GET_ARCHIVED_EDITIONS_SUCCESS'),
  failure: createAction<unknown>('GET_ARCHIVED_EDITIONS_FAILURE'),
};

/** Each result replaces its list whole; the other field stays the very same value. */
export const archivedReducer = createReducer<ArchivedState>(initialArchivedState, (builder) => {
  builder
    .addCase(getArchivedArticlesActions.success, (state, action) => ({
      ...state,
      articles: success(action.payload),
    }))
    .addCase(getArchivedArticlesActions.failure, (state, action) => ({
      ...state,
      articles: failure(action.payload),
    }))
    .addCase(getArchivedEditionsActions.success, (state, action) => ({
      ...state,
      editions: success(action.payload),
    }))
    .addCase(getArchivedEditionsActions.failure, (state, action) => ({
      ...state,
      editions: failure(action.payload),
    }));
});
