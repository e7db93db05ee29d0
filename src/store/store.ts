import { configureStore as createStore, isPlain } from '@reduxjs/toolkit';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { hasProperty } from '@/config/queryParams';
import { readStoredValue } from '@/core/validation/readValue';
import { APP_STATE_KEY, getAppState } from '@/store/appStatePersistence';
import { persistedSliceSchemas, rootReducer, sliceNames } from '@/store/rootReducer';
import type { RootState } from '@/store/rootReducer';

export type { RootState } from '@/store/rootReducer';

// Request failures are kept in slices as error values, and those carry the response they came
// from. The dev check would flag every one of them; it is told that errors are expected and not
// to look inside them, and still flags anything else that is not plain data.
const isPlainOrError = (value: unknown): boolean => value instanceof Error || isPlain(value);

const entriesOutsideErrors = (value: unknown): [string, unknown][] =>
  value instanceof Error ? [] : Object.entries(value as object);

function buildStore(preloadedState: Partial<RootState>) {
  return createStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { isSerializable: isPlainOrError, getEntries: entriesOutsideErrors },
      }),
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

// A persisted record is an object; anything else is reported by this schema's failure.
const persistedRecordSchema = v.looseObject({});

/**
 * The slices the persisted record holds, each as its schema reads it; the others are left out.
 * A slice that does not fit is reported and left out too: it starts from its initial state and
 * the next write replaces it.
 */
function pickPersistedSlices(record: unknown): Partial<RootState> {
  const slices: Record<string, unknown> = {};
  if (record !== undefined && (typeof record !== 'object' || record === null)) {
    readStoredValue(persistedRecordSchema, record, APP_STATE_KEY);
    return {};
  }
  for (const name of sliceNames) {
    if (hasProperty(record, name) && record[name] !== undefined && record[name] !== null) {
      const slice = readStoredValue(
        persistedSliceSchemas[name],
        record[name],
        `${APP_STATE_KEY}.${name}`,
      );
      if (slice !== undefined) slices[name] = slice;
    }
  }
  return slices as Partial<RootState>;
}

/**
 * Builds the store from the persisted record of the last run; slices it lacks start from their
 * initial state. Fails when the record cannot be read or is not JSON.
 */
export async function configureStore(): Promise<AppStore> {
  return buildStore(pickPersistedSlices(await getAppState()));
}

/** A store with every slice at its initial state, for a start whose persisted record is lost. */
export function createInitialStore(): AppStore {
  return buildStore({});
}
