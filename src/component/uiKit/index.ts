// The devices carry the UI kit in the app itself; the web build fetches it after the start.
export { Button, LoadingBar, Notice } from '@/component/uiKit/pieces';

/** Nothing to fetch on a device. */
export const preloadUiKit = (): Promise<void> => Promise.resolve();
