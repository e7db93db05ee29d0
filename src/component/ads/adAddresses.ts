/** Addresses an ad view never loads itself: they go to the open action instead. */
const HANDED_OVER_PREFIXES = ['blob', 'intent:', 'tel:', 'mailto:', 'maps:', 'geo:', 'sms:'];

export function isHandedOverAddress(url: string, whyThisAdPrefix: string): boolean {
  return (
    HANDED_OVER_PREFIXES.some((prefix) => url.startsWith(prefix)) ||
    (whyThisAdPrefix !== '' && url.startsWith(whyThisAdPrefix))
  );
}

const withoutSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * Watches the addresses an ad view reports and tells which one is the reader leaving the ad
 * page: not empty, not "about:blank", not the ad page's own address (the base address, which
 * views report with or without "/"), and not the address of the first report.
 */
export function createAdNavigationWatch(baseUrl: string) {
  let first: string | undefined;
  const base = withoutSlash(baseUrl);
  return (url: string): boolean => {
    const isFirst = first === undefined;
    if (isFirst) first = url;
    if (url === '' || url === 'about:blank' || withoutSlash(url) === base) return false;
    return isFirst || url !== first;
  };
}
