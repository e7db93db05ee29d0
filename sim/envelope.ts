/**
 * The error-reporting service's envelope format: a JSON header line, then pairs of an
 * item header line and its payload. A payload's byte length may be given in its header;
 * without it the payload runs to the next newline.
 */
import type { ErrorReport } from './state';

export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: Buffer;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

const NEWLINE = 0x0a;

function parseJsonObject(bytes: Buffer): Record<string, unknown> {
  const value: unknown = JSON.parse(bytes.toString('utf8'));
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new Error('envelope line is not a JSON object');
  return value as Record<string, unknown>;
}

export function parseEnvelope(data: Buffer): Envelope {
  let pos = 0;
  const readLine = (): Buffer => {
    const end = data.indexOf(NEWLINE, pos);
    const line = data.subarray(pos, end < 0 ? data.length : end);
    pos = end < 0 ? data.length : end + 1;
    return line;
  };
  const header = parseJsonObject(readLine());
  const items: EnvelopeItem[] = [];
  while (pos < data.length) {
    const headerLine = readLine();
    if (headerLine.toString('utf8').trim() === '') continue;
    const itemHeader = parseJsonObject(headerLine);
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      payload = data.subarray(pos, pos + itemHeader.length);
      pos += itemHeader.length;
      if (data[pos] === NEWLINE) pos += 1;
    } else {
      payload = readLine();
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

function messageOf(event: Record<string, unknown>): string | null {
  for (const candidate of [event.message, event.logentry]) {
    if (typeof candidate === 'string') return candidate;
    if (candidate && typeof candidate === 'object') {
      const entry = candidate as { formatted?: unknown; message?: unknown };
      if (typeof entry.formatted === 'string') return entry.formatted;
      if (typeof entry.message === 'string') return entry.message;
    }
  }
  return null;
}

// Events carry breadcrumbs as a list, or as `{values: [...]}` in the older form.
function breadcrumbsOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (value && typeof value === 'object' && Array.isArray((value as { values?: unknown }).values)) {
    return (value as { values: unknown[] }).values;
  }
  return [];
}

/** The fields of an event that the reports list keeps. */
export function reportOf(event: Record<string, unknown>): ErrorReport {
  return {
    level: typeof event.level === 'string' ? event.level : 'error',
    message: messageOf(event),
    exception: event.exception ?? null,
    extra:
      event.extra && typeof event.extra === 'object'
        ? (event.extra as Record<string, unknown>)
        : {},
    user: event.user ?? null,
    release: typeof event.release === 'string' ? event.release : null,
    environment: typeof event.environment === 'string' ? event.environment : null,
    breadcrumbs: breadcrumbsOf(event.breadcrumbs),
  };
}

/** The event reports of an envelope; sessions, client reports and the like are left out. */
export function reportsOfEnvelope(envelope: Envelope): ErrorReport[] {
  return envelope.items
    .filter((item) => item.header.type === 'event')
    .map((item) => reportOf(parseJsonObject(item.payload)));
}
