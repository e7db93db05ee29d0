import { publisherWebUrl } from '@/config/publisherSettings';

/**
 * Addresses from publisher HTML are outside input. Only web addresses are followed inside the
 * app, and phone and message addresses are handed to the system: a `javascript:` or `data:`
 * address would run or show content in the app's own context, and other schemes lead nowhere.
 */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const SYSTEM_SCHEMES = new Set(['tel', 'sms']);
/** "www.morvane.no/artikkel/1": a host name written without its scheme. */
const BARE_HOST = /^www\.[a-z0-9-]+(\.[a-z0-9-]+)+(:\d+)?([/?#]|$)/i;

export type LinkDestination = { kind: 'web' | 'system'; url: string };

// Browsers drop tabs and line breaks anywhere in an address and control characters around it;
// a link padded with other blanks ("\u00a0javascript:…") must not pass as a relative address
// either. So the check sees the address as the browser does, blanks trimmed, before its scheme.
const trimmed = (address: string | undefined) =>
  (address ?? '').replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020\s]+|[\u0000-\u0020\s]+$/g, '');

/** The address as a web address to open, or undefined when it must not be opened. */
export function webAddress(address: string | undefined): string | undefined {
  const value = trimmed(address);
  if (value.startsWith('//')) return webAddress(`https:${value}`);
  return WEB_ADDRESS.test(value) ? value : undefined;
}

function originOf(base: string): string {
  return base.match(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i)?.[0] ?? base;
}

/**
 * Where a link of article HTML leads. An address without a scheme is read as the publisher's web
 * site does: "/nyheter/1" and "nyheter/1" on the site (article bodies carry no page address of
 * their own, so the site's address is the base), "www.…" as a host. An in-page anchor ("#…") and
 * any scheme other than web, phone and messages lead nowhere.
 */
export function linkDestination(
  address: string | undefined,
  base: string = publisherWebUrl,
): LinkDestination | undefined {
  const value = trimmed(address);
  if (!value || value.startsWith('#')) return undefined;
  const scheme = value.match(SCHEME)?.[1]?.toLowerCase();
  if (scheme && SYSTEM_SCHEMES.has(scheme)) return { kind: 'system', url: value };
  let url: string | undefined;
  if (scheme || value.startsWith('//')) url = webAddress(value);
  else if (BARE_HOST.test(value)) url = webAddress(`https://${value}`);
  else if (value.startsWith('/')) url = webAddress(`${originOf(base)}${value}`);
  else url = webAddress(`${base.replace(/\/+$/, '')}/${value.replace(/^(\.{1,2}\/)+/, '')}`);
  return url ? { kind: 'web', url } : undefined;
}

/** The target of a link: `href`, else `hrf`, else `data-href`. */
export function linkTarget(attribs: Readonly<Record<string, string>>): string {
  return attribs.href || attribs.hrf || attribs['data-href'] || '';
}
