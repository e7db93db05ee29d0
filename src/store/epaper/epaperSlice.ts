/*
 * Keeps the result of one archive search: the editions loaded so far, the list of dates they are
 * paged by and the stretch loaded last. A successful search replaces the result whole, and a
 * successful load of more adds its editions and moves the stretch on. A failure of either takes
 * the place of the result, loaded editions included. The schemas describe the same shape for
 * reading the persisted slice back.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { DateListSchema, EditionSchema } from '@/api/editions/edition';
import type { Edition } from '@/api/editions/edition';
import { failure, loading, remoteDataSchema, success, successData } from '@/api/remoteData';
import type { RemoteData } from '@/api/remoteData';
import { listOf } from '@/core/validation/readValue';
import { hasMore } from '@/store/epaper/paging';
import { sortEditions } from '@/store/epaper/sortEditions';

/**
 * A fraction cannot point into `dateList`, so a stored result with one does not fit.
 */
const index = v.pipe(v.number(), v.integer());

export const EditionSearchResultSchema = v.object({
  /** Newest first. */
  editions: listOf(EditionSchema, 'stored edition'),
  dateList: DateListSchema,
  dateFrom: v.string(),
  dateTo: v.string(),
  /** Indexes into `dateList` of the stretch loaded last. */
  from: index,
  to: index,
  hasMore: v.boolean(),
});
/**
 * Derived from the schema, so the type in use and the check on stored data change together.
 */
export type EditionSearchResult = v.InferOutput<typeof EditionSearchResultSchema>;

/**
 * Holds the new stretch only; the reducer merges it with the editions already there.
 */
export interface LoadMoreEditionsResult {
  editions: Edition[];
  from: number;
  to: number;
}

export interface EpaperState {
  searchResult: RemoteData<EditionSearchResult>;
}

/** How the persisted slice is read. */
export const EpaperStateSchema: v.GenericSchema<unknown, EpaperState> = v.object({
  searchResult: remoteDataSchema(EditionSearchResultSchema),
});

/**
 * Counts as loading before any search has run, so a load of more that succeeds then changes
 * nothing.
 */
export const initialEpaperState: EpaperState = { searchResult: loading() };

// The request types exist for the set's sake: a running search does not change the state.
export const searchArchivedEditionsActions = {
  request: createAction('SEARCH_ARCHIVED_EDITIONS_REQUEST'),
  success: createAction<EditionSearchResult>('SEARCH_ARCHIVED_EDITIONS_SUCCESS'),
  failure: createAction<unknown>('SEARCH_ARCHIVED_EDITIONS_FAILURE'),
};

export const loadMoreEditionActions = {
  request: createAction('LOAD_MORE_EDITIONS_REQUEST'),
  success: createAction<LoadMoreEditionsResult>('LOAD_MORE_EDITIONS_SUCCESS'),
  failure: createAction<unknown>('LOAD_MORE_EDITIONS_FAILURE'),
};

export const epaperReducer = createReducer<EpaperState>(initialEpaperState, (builder) => {
  builder
    .addCase(searchArchivedEditionsActions.success, (_state, action) => ({
      searchResult: success(action.payload),
    }))
    .addCase(searchArchivedEditionsActions.failure, (_state, action) => ({
      searchResult: failure(action.payload),
    }))
    .addCase(loadMoreEditionActions.success, (state, action) => {
      // More editions only extend a result that is there.
      const value = successData(state.searchResult);
      if (!value) return state;
      // `dateList` has to be carried over as it is, because `loadMoreEditionAction` recognises its
      // search by that very list. With 13 dates, a stretch ending at 11 leaves more to load (13 -
      // 1 - 11 = 1) and one ending at 12 does not.
      return {
        searchResult: success({
          ...value,
          editions: sortEditions([...value.editions, ...action.payload.editions]),
          from: action.payload.from,
          to: action.payload.to,
          hasMore: hasMore(value.dateList, action.payload.to),
        }),
      };
    })
    .addCase(loadMoreEditionActions.failure, (_state, action) => ({
      searchResult: failure(action.payload),
    }));
});
