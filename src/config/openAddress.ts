import { publisherOrigin } from '@/config/publisherOrigin';

// Browsers ignore control characters and spaces around an address; so must the check.
const trimmed = (address: string) => address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');

function parsed(address: unknown): { text: string; url: URL } | undefined {
  if (typeof address !== 'string') return undefined;
  const text = trimmed(address);
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? { text, url } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address as the in-app browser may open it: a web page, nothing else (`javascript:`,
 * `blob:`, `data:` and the like would run or show content of the app's choosing). Undefined when
 * it must not be opened; a good address comes back as written.
 */
export function browserAddress(address: unknown): string | undefined {
  return parsed(address)?.text;
}

/** The address as the login browser may open it: a web page on the publisher's server only. */
export function loginAddress(address: unknown, origin = publisherOrigin): string | undefined {
  const page = parsed(address);
  return page && page.url.origin === new URL(origin).origin ? page.text : undefined;
}
