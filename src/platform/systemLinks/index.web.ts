import type { SystemLinks } from './types';

export type { SystemLinks } from './types';

/**
 * The browser hands "mailto:", "tel:" and "sms:" addresses to the system's handler, and opens a
 * web page in a tab of its own; a new browsing context keeps the app's own page where it is
 * whatever the handler does.
 */
export const systemLinks: SystemLinks = {
  open: (url) => {
    try {
      // With "noopener" the browser returns no handle, so there is nothing more to learn here.
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  },
};
