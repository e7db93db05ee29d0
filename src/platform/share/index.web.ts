import type { ShareFacility } from './types';

export type { ShareFacility, ShareOutcome } from './types';

const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** The browser's share sheet where there is one; otherwise the link goes to the clipboard. */
export const share: ShareFacility = {
  async shareLink(url) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url });
        return 'shared';
      } catch (error) {
        // The reader closed the sheet: that is a choice, not a reason to copy behind their back.
        if (isCancel(error)) return 'failed';
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
  iconName: 'share',
};
