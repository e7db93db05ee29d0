/*
 * Models the stages of a request as a union told apart by `requestState`, so the type offers a
 * value just in SUCCESS and REFRESHING and an error just in FAILURE. `Request` builds the plain
 * objects, and `requestValueSchema` checks the same shapes when they are read back.
 */
import * as v from 'valibot';

/**
 * These texts are part of the stored objects and the schema matches them literally, so changing
 * one makes values stored earlier fail the check.
 */
export enum RequestState {
  NOT_ASKED = 'NOT_ASKED',
  LOADING = 'LOADING',
  SUCCESS = 'SUCCESS',
  REFRESHING = 'REFRESHING',
  FAILURE = 'FAILURE',
}

/** The outcome of a request as a slice keeps it. */
export type RequestValue<T, E = unknown> =
  | { requestState: RequestState.NOT_ASKED }
  | { requestState: RequestState.LOADING }
  | { requestState: RequestState.SUCCESS; value: T }
  | { requestState: RequestState.REFRESHING; value: T }
  | { requestState: RequestState.FAILURE; error: E };

export const Request = {
  // `never` in the unused places lets the result be assigned to a `RequestValue` of any value and
  // error type.
  loading: (): RequestValue<never, never> => ({ requestState: RequestState.LOADING }),
  success: <T>(value: T): RequestValue<T, never> => ({ requestState: RequestState.SUCCESS, value }),
  refreshing: <T>(value: T): RequestValue<T, never> => ({
    requestState: RequestState.REFRESHING,
    value,
  }),
  failure: <E>(error: E): RequestValue<never, E> => ({ requestState: RequestState.FAILURE, error }),
};

/** How a stored `RequestValue` is read, as `remoteDataSchema` does for `RemoteData`. */
export function requestValueSchema<T>(
  value: v.GenericSchema<unknown, T>,
): v.GenericSchema<unknown, RequestValue<T>> {
  // The state picks the entry: with 'SUCCESS' the `value` schema checks the value, while an
  // unknown state matches no entry and fails.
  return v.variant('requestState', [
    v.object({ requestState: v.literal(RequestState.NOT_ASKED) }),
    v.object({ requestState: v.literal(RequestState.LOADING) }),
    v.object({ requestState: v.literal(RequestState.SUCCESS), value }),
    v.object({ requestState: v.literal(RequestState.REFRESHING), value }),
    v.object({ requestState: v.literal(RequestState.FAILURE), error: v.unknown() }),
  ]) as v.GenericSchema<unknown, RequestValue<T>>;
}
