// The JavaScript a cold start loads before content shows, as gzip bytes: every script the page
// fetched from its own build up to the first card (blank app: its first contentful paint).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { constants, gzipSync } from 'node:zlib';

import { newProfile, openApp, openBlank, requestsUntil } from '../pages.mjs';

async function initialScriptBytes(browser, open, origin, webDir) {
  const context = await newProfile(browser);
  try {
    const page = await context.newPage();
    const drawn = await open(page, origin);
    const scripts = (await requestsUntil(page, drawn))
      .map((address) => new URL(address))
      .filter((url) => url.origin === origin && /\.m?js$/.test(url.pathname));
    return scripts.reduce((sum, url) => {
      const file = readFileSync(join(webDir, decodeURIComponent(url.pathname)));
      return sum + gzipSync(file, { level: constants.Z_BEST_COMPRESSION }).length;
    }, 0);
  } finally {
    await context.close();
  }
}

const kibibytes = (bytes) => bytes / 1024;

export default {
  name: 'webJavaScript',
  description: 'initial web JavaScript until the first card, gzip',
  goal: { ratio: 3 },
  once: true,
  async measure({ browser, origin, blankOrigin, builds, sim }) {
    await sim.reset();
    const app = await initialScriptBytes(browser, openApp, origin, builds.appWeb);
    const baseline = await initialScriptBytes(browser, openBlank, blankOrigin, builds.blankWeb);
    return { app: kibibytes(app), baseline: kibibytes(baseline), unit: 'KiB' };
  },
};
