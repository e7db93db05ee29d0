/**
 * Addresses from publisher HTML are outside input. Only web addresses are ever followed: a
 * `javascript:` or `data:` address would run or show content in the app's own context.
 */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** The address as a web address to open, or undefined when it must not be opened. */
export function webAddress(address: string | undefined): string | undefined {
  // Browsers ignore control characters and spaces around an address; so must the check.
  const trimmed = (address ?? '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (trimmed.startsWith('//')) return webAddress(`https:${trimmed}`);
  return WEB_ADDRESS.test(trimmed) ? trimmed : undefined;
}

/** The target of a link: `href`, else `hrf`, else `data-href`. */
export function linkTarget(attribs: Readonly<Record<string, string>>): string {
  return attribs.href || attribs.hrf || attribs['data-href'] || '';
}
