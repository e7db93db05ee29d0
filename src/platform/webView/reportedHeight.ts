/**
 * The height a framed page reports of itself, as embed scripts post it to their parent window:
 * `{type: 'resize', height}` or `{type: 'height', height}`, as an object or as its JSON text.
 */

/** Beyond this a report is taken at this height: no page may make the article endless. */
export const MAX_REPORTED_HEIGHT = 5000;

const REPORT_TYPES = new Set(['resize', 'height']);

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (!data.startsWith('{')) return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/** The reported height in layout units, or undefined for any other message. */
export function readReportedHeight(data: unknown): number | undefined {
  const message = parsed(data);
  if (typeof message !== 'object' || message === null) return undefined;
  const { type, height } = message as { type?: unknown; height?: unknown };
  if (typeof type !== 'string' || !REPORT_TYPES.has(type)) return undefined;
  const value = typeof height === 'string' ? Number.parseFloat(height) : height;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return undefined;
  return Math.min(Math.ceil(value), MAX_REPORTED_HEIGHT);
}
