import { deferredClient } from './deferredClient';
import { recordEarlyRequests } from './earlyRequests';

// The client is a large part of the page's script: it is fetched once the start is drawn, and
// whatever is reported before waits for it, with a record of the requests made in the meantime.
export const errorReporting = deferredClient(
  () => import('./sentryClient').then((module) => module.sentryClient),
  recordEarlyRequests(globalThis),
);
