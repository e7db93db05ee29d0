import { Workbox } from 'workbox-window';

import type { ServiceWorker } from './types';

/** Written by the web export beside index.html. */
const WORKER_URL = '/sw.js';

function isFramedPage(): boolean {
  if (typeof window === 'undefined') return false;
  try {
    return window.self !== window.top;
  } catch {
    // A parent of another origin that hides itself: framed all the same.
    return true;
  }
}

export const serviceWorker: ServiceWorker = {
  isFramedPage,
  start() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    if (isFramedPage()) return;
    // Registered after the page's load event, so the worker's downloads never slow the start.
    // Without a worker (a private window, a browser setting) the app runs from the network.
    new Workbox(WORKER_URL).register().catch(() => undefined);
  },
};
