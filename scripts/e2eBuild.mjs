// The web build that the browser tests drive, pointed at the simulator on its test port.
// E2E_PORT and E2E_WEB_DIR move both, so that two runs on one machine keep out of each other's way.
import { pathToFileURL } from 'node:url';

import { pagesOriginFor } from './buildSettings.mjs';
import { exportApp } from './exportApp.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 18080);
export const E2E_ORIGIN = `http://localhost:${E2E_PORT}`;
/** The publisher's pages, on the next port: the app and the publisher never share an origin. */
export const E2E_PAGES_ORIGIN = pagesOriginFor(E2E_ORIGIN, {});
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist/web-e2e';

export function prepareE2e() {
  return exportApp('web', E2E_WEB_DIR, E2E_ORIGIN);
}

// No top-level await: the browser tests load this module for its settings.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  prepareE2e().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
