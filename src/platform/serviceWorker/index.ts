import type { ServiceWorker } from './types';

// An installed app carries its own files; updates come through the update service.
export const serviceWorker: ServiceWorker = {
  start: () => undefined,
  isFramedPage: () => false,
};
