// The build settings of a development build: every outside address points at the simulator.
import { execFileSync } from 'node:child_process';

// The form the app reports: the revision, " - ", and its date as git writes it (weekday first).
export function commitText() {
  try {
    const out = execFileSync(
      'git',
      ['log', '-1', '--format=%H - %cd', '--date=format:%a %b %d %H:%M:%S %Y'],
      {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      },
    );
    return out.trim();
  } catch {
    return '';
  }
}

/**
 * The source revision every build carries: one given by the caller's environment (a build made
 * outside a git checkout), else git's; without either the app reports "unknown".
 */
export function commitSetting(env = process.env) {
  const commit = env.EXPO_PUBLIC_COMMIT || commitText();
  return commit ? { EXPO_PUBLIC_COMMIT: commit } : {};
}

export const SIM_SENTRY_KEY = '5f2b9c8e41d04a7e9a3c6b1d2e8f7a90';

/**
 * The origin of the simulator's publisher pages for an app origin: the next port on the same
 * host, unless `PAGES_ORIGIN` names one.
 */
export function pagesOriginFor(origin, env = process.env) {
  if (env.PAGES_ORIGIN) return env.PAGES_ORIGIN.replace(/\/+$/, '');
  const url = new URL(origin);
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  return `${url.protocol}//${url.hostname}:${port + 1}`;
}

export function simulatorBuildSettings(origin, pagesOrigin = pagesOriginFor(origin)) {
  const { host, hostname, port } = new URL(origin);
  // The reporting client leaves requests to its own ingest host out of its records; naming the
  // same simulator differently keeps the app's requests in them, as in production.
  const ingestHost = hostname === 'localhost' ? `127.0.0.1:${port}` : host;
  return {
    EXPO_PUBLIC_SERVICE_ORIGIN: origin,
    // The publisher's login, reader and menu pages, on an origin of their own.
    EXPO_PUBLIC_PAGES_ORIGIN: pagesOrigin,
    EXPO_PUBLIC_SENTRY_DSN: `http://${SIM_SENTRY_KEY}@${ingestHost}/1`,
    EXPO_PUBLIC_ENV: 'development',
    EXPO_PUBLIC_LINKPULSE_HOST: `${origin}/linkpulse`,
    EXPO_PUBLIC_AD_TAG_LIBRARY_URL: `${origin}/__ads/gpt.js`,
    EXPO_PUBLIC_PUBLISHER_WEB_URL: origin,
    EXPO_PUBLIC_STATIC_IMAGE_HOST: `${origin}/static`,
    EXPO_PUBLIC_PUSH_STREAM_URL: `${origin}/__sim/push/stream`,
  };
}

export const expoOffline = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  SENTRY_DISABLE_AUTO_UPLOAD: 'true',
  SENTRYCLI_SKIP_DOWNLOAD: '1',
  CI: '1',
};

// The bundler drops the exports nothing imports (the whole suite passes on such a build).
// Measured with `npm run bench` against the build without them (2027-01-03): start JavaScript
// 369 KB instead of 455 KB gzip (−19 %), Android bytecode 5.55 MB instead of 7.77 MB (−29 %),
// first card 4.4× the blank app's instead of 4.8×, long frames in a scroll 0.17 % instead of 0.35 %.
export const bundleOptimisation = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * What every export hands the bundler: the app's builds and the benchmark's blank app take it
 * from here alike, so the two never differ in how they are bundled.
 */
export const bundlerEnv = { ...expoOffline, ...bundleOptimisation };
