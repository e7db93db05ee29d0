import { TOKEN_MASK } from '@/config/reportedAddress';

// Shorter values could stand for ordinary words of a report; session tokens are far longer.
const MIN_SECRET_LENGTH = 8;

/**
 * A copy of `value` with every occurrence of the secrets in its texts (and member names) masked,
 * however deep: a server's error body may quote the token anywhere in a report.
 */
export function maskSecrets<T>(value: T, secrets: readonly string[]): T {
  const masked = secrets.filter((secret) => secret.length >= MIN_SECRET_LENGTH);
  if (masked.length === 0) return value;
  const maskText = (text: string) =>
    masked.reduce((result, secret) => result.split(secret).join(TOKEN_MASK), text);
  const seen = new WeakMap<object, unknown>();
  const walk = (node: unknown): unknown => {
    if (typeof node === 'string') return maskText(node);
    if (typeof node !== 'object' || node === null) return node;
    if (seen.has(node)) return seen.get(node);
    if (Array.isArray(node)) {
      const copy: unknown[] = [];
      seen.set(node, copy);
      for (const item of node) copy.push(walk(item));
      return copy;
    }
    if (Object.getPrototypeOf(node) !== Object.prototype && Object.getPrototypeOf(node) !== null) {
      return node;
    }
    const copy: Record<string, unknown> = {};
    seen.set(node, copy);
    for (const [key, member] of Object.entries(node)) copy[maskText(key)] = walk(member);
    return copy;
  };
  return walk(value) as T;
}
