import { Workbox } from 'workbox-window';

import type { ServiceWorker } from './types';

/** Written by the web export beside index.html. */
const WORKER_URL = '/sw.js';

export const serviceWorker: ServiceWorker = {
  start() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    // Registered after the page's load event, so the worker's downloads never slow the start.
    // Without a worker (a private window, a browser setting) the app runs from the network.
    new Workbox(WORKER_URL).register().catch(() => undefined);
  },
};
