/**
 * The app writes parameter values into addresses without percent-encoding,
 * so queries are read from the raw request target, leniently.
 */

export interface RawTarget {
  /** The path as received, before the first "?". */
  path: string;
  /** Everything after the first "?", exactly as received ("" when none). */
  query: string;
}

export function splitTarget(rawUrl: string): RawTarget {
  const mark = rawUrl.indexOf('?');
  if (mark < 0) return { path: rawUrl, query: '' };
  return { path: rawUrl.slice(0, mark), query: rawUrl.slice(mark + 1) };
}

/** Decodes valid percent-escapes and leaves malformed ones as they are; "+" stays "+". */
export function lenientDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

export type QueryParams = Record<string, string>;

/** Name-value pairs split at "&" and the first "="; a repeated name keeps its last value. */
export function parseQuery(query: string): QueryParams {
  const params: QueryParams = Object.create(null);
  if (!query) return params;
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = lenientDecode(eq < 0 ? pair : pair.slice(0, eq));
    params[name] = eq < 0 ? '' : lenientDecode(pair.slice(eq + 1));
  }
  return params;
}

/**
 * The value of `name` read up to the first of `followers` that comes after it, for
 * values that may hold "&" themselves (an address sent unencoded). Falls back to the
 * plain split when no follower is found.
 */
export function valueBefore(query: string, name: string, followers: string[]): string | undefined {
  const start = query.startsWith(`${name}=`) ? 0 : query.indexOf(`&${name}=`);
  if (start < 0) return undefined;
  const valueStart = start + (start === 0 ? 0 : 1) + name.length + 1;
  let end = query.length;
  let found = false;
  for (const follower of followers) {
    const at = query.indexOf(`&${follower}=`, valueStart);
    if (at >= 0 && at < end) {
      end = at;
      found = true;
    }
  }
  if (!found) {
    const amp = query.indexOf('&', valueStart);
    if (amp >= 0) end = amp;
  }
  return lenientDecode(query.slice(valueStart, end));
}

export function isTrue(value: string | undefined): boolean {
  return value === 'true' || value === '1';
}
