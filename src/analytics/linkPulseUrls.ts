import { getDeviceType } from '@/analytics/deviceType';
import type { PageTypeValue } from '@/analytics/pageType';
import { buildSettings } from '@/config/buildSettings';
import { capText } from '@/core/validation/texts';

const endpoint = buildSettings.linkPulseHost.replace(/\/+$/, '');

/**
 * The service takes its values as written, unencoded. Only "#" is escaped: left as it is, it
 * would end the address there and drop every parameter after it. Everything else an address
 * cannot carry (blanks, letters outside ASCII) the HTTP client escapes by itself.
 */
function raw(value: string): string {
  return value.replace(/#/g, '%23');
}

/** The longest text one value carries; a longer one would make the address too long to send. */
export const MAX_PAGE_VIEW_VALUE = 500;

function query(pairs: [string, string][]): string {
  return pairs
    .map(([name, value]) => `${name}=${raw(capText(value, MAX_PAGE_VIEW_VALUE))}`)
    .join('&');
}

/** The page view of one page address. */
export function generatePageUrl(pageUrl: string, pageType: PageTypeValue, title: string): string {
  return `${endpoint}/p?${query([
    ['i', buildSettings.linkPulseSiteId],
    ['c', getDeviceType()],
    ['p', pageUrl],
    ['t', pageType],
    ['mt', title],
  ])}`;
}

/** The visit record of one page address, carrying the anonymous user id. */
export function generateMBLUrl(pageUrl: string, userId: string, isFrontPage: boolean): string {
  return `${endpoint}/mbl?${query([
    ['i', buildSettings.linkPulseSiteId],
    ['c', getDeviceType()],
    ['u', userId],
    ['p', pageUrl],
    ['ns', isFrontPage ? '1' : '0'],
  ])}`;
}
