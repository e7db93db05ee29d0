/** A client of the simulator's control interface, for the tests that drive it from outside. */

export type { LoggedRequest } from './state';

export type ControlCall = (method: string, path: string, body?: unknown) => Promise<unknown>;

/** Sends one JSON control request; a failed answer throws with its status. */
export function controlCall(origin: string, fetchImpl: typeof fetch = fetch): ControlCall {
  return async (method, path, body) => {
    const response = await fetchImpl(`${origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  };
}
