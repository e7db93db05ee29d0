/*
 * Holds the result of the edition search, the actions that change it, and the schema its persisted
 * form is read with. A finished search replaces the result whole, while a further stretch is
 * merged into the one that is there. A failure of either kind replaces the result with the error,
 * so the editions are gone from the state until a later search succeeds.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { DateListSchema, EditionSchema } from '@/api/editions/edition';
import type { Edition } from '@/api/editions/edition';
import { Request, requestValueSchema, RequestState } from '@/api/requestValue';
import type { RequestValue } from '@/api/requestValue';
import { listOf } from '@/core/validation/readValue';
import { hasMore } from '@/store/epaper/paging';
import { sortEditions } from '@/store/epaper/sortEditions';

/**
 * Only whole numbers are required; whether an index lies inside `dateList` is not checked here.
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
export type EditionSearchResult = v.InferOutput<typeof EditionSearchResultSchema>;

/**
 * Just what a further stretch brings: the date list and the searched range are taken from the
 * result it extends.
 */
export interface LoadMoreEditionsResult {
  editions: Edition[];
  from: number;
  to: number;
}

export interface EpaperState {
  searchResult: RequestValue<EditionSearchResult>;
}

/** How the persisted slice is read. */
export const EpaperStateSchema: v.GenericSchema<unknown, EpaperState> = v.object({
  searchResult: requestValueSchema(EditionSearchResultSchema),
});

/**
 * Loading stands for "no search has finished yet", so there is no result that more editions could
 * extend.
 */
export const initialEpaperState: EpaperState = { searchResult: Request.loading() };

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
      searchResult: Request.success(action.payload),
    }))
    .addCase(searchArchivedEditionsActions.failure, (_state, action) => ({
      searchResult: Request.failure(action.payload),
    }))
    .addCase(loadMoreEditionActions.success, (state, action) => {
      const current = state.searchResult;
      // More editions only extend a result that is there.
      if (
        current?.requestState !== RequestState.SUCCESS &&
        current?.requestState !== RequestState.REFRESHING
      ) {
        return state;
      }
      const { value } = current;
      // The spread keeps the same `dateList`, which `loadMoreEditionAction` compares by identity
      // to recognise its search; a copy would make a load still running look outdated. With 13
      // dates, a stretch ending at 11 leaves 13 - 1 - 11 = 1 date, so `hasMore` stays true; ending
      // at 12 leaves none.
      return {
        searchResult: Request.success({
          ...value,
          editions: sortEditions([...value.editions, ...action.payload.editions]),
          from: action.payload.from,
          to: action.payload.to,
          hasMore: hasMore(value.dateList, action.payload.to),
        }),
      };
    })
    .addCase(loadMoreEditionActions.failure, (_state, action) => ({
      searchResult: Request.failure(action.payload),
    }));
});
