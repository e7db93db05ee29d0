import * as v from 'valibot';

/**
 * The outcome of a request as the store and the screens keep it: the one request-state union of
 * the app, persisted in this shape (`type`, and `data` or `error`).
 */

export enum RemoteDataType {
  NOT_ASKED = 'NOT_ASKED',
  LOADING = 'LOADING',
  SUCCESS = 'SUCCESS',
  REFRESHING = 'REFRESHING',
  FAILURE = 'FAILURE',
}

export type RemoteData<T, E = unknown> =
  | { type: RemoteDataType.NOT_ASKED }
  | { type: RemoteDataType.LOADING }
  | { type: RemoteDataType.SUCCESS; data: T }
  | { type: RemoteDataType.REFRESHING; data: T }
  | { type: RemoteDataType.FAILURE; error: E };

type Success<T> = { type: RemoteDataType.SUCCESS; data: T };
type Failure<E> = { type: RemoteDataType.FAILURE; error: E };

export const notAsked = (): RemoteData<never, never> => ({ type: RemoteDataType.NOT_ASKED });
export const loading = (): RemoteData<never, never> => ({ type: RemoteDataType.LOADING });
export const success = <T>(data: T): RemoteData<T, never> => ({
  type: RemoteDataType.SUCCESS,
  data,
});
/** A refresh keeps showing the data it has, so it is a success rather than a state of its own. */
export const refreshing = <T>(data: T): RemoteData<T, never> => success(data);
export const failure = <E>(error: E): RemoteData<never, E> => ({
  type: RemoteDataType.FAILURE,
  error,
});

export const isNotAsked = <T, E>(value: RemoteData<T, E>): boolean =>
  value.type === RemoteDataType.NOT_ASKED;
export const isLoading = <T, E>(value: RemoteData<T, E>): boolean =>
  value.type === RemoteDataType.LOADING;
export const isRefreshing = <T, E>(value: RemoteData<T, E>): boolean =>
  value.type === RemoteDataType.REFRESHING;
export const isSuccess = <T, E>(value: RemoteData<T, E>): value is Success<T> =>
  value.type === RemoteDataType.SUCCESS;
export const isFailure = <T, E>(value: RemoteData<T, E>): value is Failure<E> =>
  value.type === RemoteDataType.FAILURE;

/** The data a value shows: that of a success (or a refresh), else none. */
export const successData = <T, E>(value: RemoteData<T, E> | undefined): T | undefined =>
  value?.type === RemoteDataType.SUCCESS || value?.type === RemoteDataType.REFRESHING
    ? value.data
    : undefined;

/**
 * How a stored `RemoteData` is read: the state by its tag, the data by `data`. An error kept
 * from a failed request is whatever the request failed with.
 */
export function remoteDataSchema<T>(
  data: v.GenericSchema<unknown, T>,
): v.GenericSchema<unknown, RemoteData<T>> {
  return v.variant('type', [
    v.object({ type: v.literal(RemoteDataType.NOT_ASKED) }),
    v.object({ type: v.literal(RemoteDataType.LOADING) }),
    v.object({ type: v.literal(RemoteDataType.SUCCESS), data }),
    v.object({ type: v.literal(RemoteDataType.REFRESHING), data }),
    v.object({ type: v.literal(RemoteDataType.FAILURE), error: v.unknown() }),
  ]) as v.GenericSchema<unknown, RemoteData<T>>;
}
