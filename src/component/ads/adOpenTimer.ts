/** The quiet time before an ad's address opens; a later hand-over within it wins. */
export const AD_OPEN_DELAY = 300;

// One timer for all ad views: a tap and the redirects it causes open one page, the last one.
let pending: ReturnType<typeof setTimeout> | undefined;

export function scheduleAdOpen(url: string, open: (url: string) => void): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    open(url);
  }, AD_OPEN_DELAY);
}
