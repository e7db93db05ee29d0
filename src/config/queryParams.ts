export type QueryValue = string | number | boolean;
export type QueryParams = Readonly<Record<string, QueryValue>>;

/**
 * name=value pairs in the record's field order, joined by "&". Nothing is percent-encoded: the
 * server expects the values exactly as they are.
 */
export function toQueryParams(params: QueryParams): string {
  return Object.entries(params)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&');
}

export function getQueryUrl(base: string, params: QueryParams): string {
  return `${base}?${toQueryParams(params)}`;
}

/**
 * The query of an address as a record. Escapes are decoded as `decodeURI` does, so an encoded
 * "&", "=", "+" and the other separators stay encoded and cannot split a value. Fails on a
 * malformed escape and on a pair without exactly one "=".
 */
export function getURLSearchParams(url: string): Record<string, string> {
  const result: Record<string, string> = {};
  const start = url.indexOf('?');
  if (start === -1) return result;
  const end = url.indexOf('?', start + 1);
  const query = url.slice(start + 1, end === -1 ? undefined : end);
  if (query === '') return result;

  const decoded = decodeURI(query);
  for (const pair of decoded.split('&')) {
    const parts = pair.split('=');
    if (parts.length !== 2) {
      // The pair itself stays out of the message: it may hold a session token.
      throw new URIError('Malformed query: every pair needs exactly one "="');
    }
    const [name, value] = parts as [string, string];
    // Defined rather than assigned, so a name such as "__proto__" becomes a plain field.
    Object.defineProperty(result, name, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return result;
}

/** The value is a record (not null) with a field of that name of its own. */
export function hasProperty<K extends PropertyKey>(
  record: unknown,
  name: K,
): record is Record<K, unknown> {
  return (
    typeof record === 'object' &&
    record !== null &&
    Object.prototype.hasOwnProperty.call(record, name)
  );
}
