// The web app's service worker. It holds the files of one build, all fetched together when it
// installs, so a later visit starts from them and the app opens with no network at all. A new
// build's worker waits until no page of the old build is open and takes over at the next start,
// so one page never runs on the files of two builds. The API and pictures are not its business:
// requests it has no file for go to the network untouched.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The server's own pages on the same origin (sign-in, the reader, the publisher's pages, test
// pages) are never answered with the app's page.
const SERVER_PAGE =
  /^\/(__|servlet\/|api\/|auth\/|iframe\/|eavis\/|img\/|artikkel\/|side\/|annonse\/|linkpulse|tag\/)/;

// The app's addresses all open its one page; frames are left to the network.
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' &&
    request.destination === 'document' &&
    url.origin === self.location.origin &&
    !SERVER_PAGE.test(url.pathname),
  createHandlerBoundToURL('/index.html'),
);
