/** Starts a simulator on a free loopback port for a test file, with a fixed clock. */
import { createSimulator, type Simulator, type SimulatorOptions } from './server';

export const API_KEY = '0123456789abcdef0123456789abcdef';
/** A Saturday: an edition day with 16 pages. */
export const FIXED_NOW = new Date('2026-03-14T10:00:00Z');
/**
 * The calendar day of `FIXED_NOW` as one number, year then month then day: 2026-03-14 gives
 * 20260314. Neither constant is derived from the other, so a change to one needs the same change
 * to the other.
 */
export const TODAY_YMD = 20260314;

export interface TestSimulator {
  sim: Simulator;
  origin: string;
  get(path: string, init?: RequestInit): Promise<Response>;
  json<T = any>(path: string, init?: RequestInit): Promise<{ status: number; body: T }>;
  /** A GET of the JSON endpoint with the query written as given. */
  api<T = any>(query: string): Promise<{ status: number; body: T }>;
  control<T = any>(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; body: T }>;
  login(user: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * The options are spread after the default clock, so a caller's own `now` replaces `FIXED_NOW`.
 * Port 0 lets the system pick a free port, which is why every request is built on the origin that
 * `listen` returns.
 */
export async function startTestSimulator(options: SimulatorOptions = {}): Promise<TestSimulator> {
  const sim = await createSimulator({ now: () => FIXED_NOW, ...options });
  const origin = await sim.listen(0, '127.0.0.1');
  const get = (path: string, init?: RequestInit) => fetch(`${origin}${path}`, init);
  // The answer is read as text first because `JSON.parse` throws on an empty string; an empty
  // answer gives an undefined body beside its status.
  const json = async (path: string, init?: RequestInit) => {
    const response = await get(path, init);
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };
  // Only an undefined body sends no content and no content type; null still goes out, as the JSON
  // text `null`.
  const control = (method: string, path: string, body?: unknown) =>
    json(path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    sim,
    origin,
    get,
    json,
    api: (query) => json(`/servlet/json?${query}`),
    control,
    async login(user) {
      const { body } = await control('POST', '/__sim/login', { user });
      return body.token as string;
    },
    close: () => sim.close(),
  };
}
