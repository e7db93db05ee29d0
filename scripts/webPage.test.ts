/*
 * Bundles the real hints script once, in a child Node process, and keeps its text in `script` for
 * the cases to share. Each case then runs that text in a fresh vm context holding only a fake
 * navigator, storage, document and window, and collects the links it appends to the head. The
 * cases compare the collected addresses, in order, with ones built by `ping` and `feed`.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runInNewContext } from 'node:vm';

const MODULE = pathToFileURL(join(__dirname, 'webPage.mjs')).href;
const ORIGIN = 'http://localhost:18999';
const SETTINGS = { EXPO_PUBLIC_SERVICE_ORIGIN: ORIGIN, EXPO_PUBLIC_LANG: 'sv' };
const CONFIG = { version: '9.8.7', extra: { buildNumber: '42' } };

/** The page's hints script as a build writes it, from a Node of its own (the module is ESM). */
function hintsScript(): string {
  // Settings and config go in as JSON text, which is also valid JavaScript, so they become
  // literals in the child's code. Its top-level `await` works only because the child is told to
  // read the code as a module.
  const code =
    `import { firstRequestHintsScript } from ${JSON.stringify(MODULE)};` +
    `process.stdout.write(await firstRequestHintsScript(` +
    `${JSON.stringify(SETTINGS)}, ${JSON.stringify(CONFIG)}));`;
  const element = execFileSync(process.execPath, ['--input-type=module', '-e', code], {
    encoding: 'utf8',
  });
  const script = /^<script>([\s\S]*)<\/script>$/.exec(element)?.[1];
  if (script === undefined) throw new Error(`not one script element: ${element.slice(0, 80)}`);
  return script;
}

let script: string;
beforeAll(() => {
  script = hintsScript();
}, 60000);

/** Runs the script in a page of that user agent and stored token; the addresses it hints. */
async function hintsIn(userAgent: string, stored: string | null | Error): Promise<string[]> {
  const links: { rel: string; as: string; href: string }[] = [];
  const page = {
    navigator: { userAgent, maxTouchPoints: 0 },
    localStorage: {
      // An Error passed as `stored` is thrown from the read, as a browser does when it denies
      // storage.
      getItem: (key: string) => {
        if (stored instanceof Error) throw stored;
        return key === 'kov_token' ? stored : null;
      },
    },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    },
    window: { screen: { width: 390, height: 844 } },
  };
  runInNewContext(script, page);
  // The script starts its work without handing back a promise, so one turn of the event loop lets
  // pending promise steps finish before the links are read.
  await new Promise((settled) => setImmediate(settled));
  // `every` also passes on an empty list; a missing link shows up only in the caller's comparison.
  expect(links.every((link) => link.rel === 'preload' && link.as === 'fetch')).toBe(true);
  return links.map((link) => link.href);
}

/**
 * `9.8.7-42` joins the version and build number of CONFIG.
 */
const ping = (os: string) =>
  `${ORIGIN}/servlet/json?aType=app&action=ping&appId=news-morvane&appType=News&libVersion=2` +
  `&nativeAppVersionCode=9.8.7-42&osVersion=${os}&att=true`;
const feed = (token: string) =>
  `${ORIGIN}/servlet/json?lang=sv&appId=news&actionType=customAction&action=getStreamConfig` +
  `&kov_token=${token}&att=true`;

describe("the page's first request hints", () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0', '14'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) Safari/604.1', '17.4.1'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0', ''],
  ])('name the system version of %s in the ping', async (userAgent, os) => {
    expect(await hintsIn(userAgent, 'tok-1')).toEqual([ping(os), feed('tok-1')]);
  });

  it.each([
    ['none stored', null, ''],
    ['one that could split the address', 'a&b=c', ''],
    ['one with a blank', 'a b', ''],
    ['one longer than any the server hands out', 'x'.repeat(4097), ''],
    ['storage the page may not read', new Error('SecurityError'), ''],
    ['a sound one', 'fb09dd204fd31a50', 'fb09dd204fd31a50'],
  ])('send the feed with the stored token the app would send: %s', async (_, stored, sent) => {
    // The ping is hinted first, so it is skipped here.
    const [, hinted] = await hintsIn('Mozilla/5.0 (X11; Linux x86_64)', stored);
    expect(hinted).toBe(feed(sent));
  });
});
