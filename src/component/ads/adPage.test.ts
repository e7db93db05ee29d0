/*
 * Runs the inline scripts of a built ad page in a separate Node context, against a fake tag
 * library that records what the page asks of it. The page's commands are queued first and run once
 * the fake is filled in. The tests then read the recorded slots, shown elements and posted
 * messages, and fire the page's own render listener by hand. Others check that setting values stay
 * data inside the page.
 */
import { runInNewContext } from 'node:vm';

import { buildAdPage } from './adPage';

const SIZES = '[[320, 320], [300, 250]]';

/** Runs the page's inline scripts against a stand-in tag library, in their order. */
function runPage(html: string) {
  const defined: { path: unknown; sizes: unknown; element: unknown; targeting: unknown[][] }[] = [];
  const displayed: unknown[] = [];
  const posted: string[] = [];
  const listeners: Record<string, (event: unknown) => void> = {};
  const pubads = {
    enableSingleRequest: jest.fn(),
    collapseEmptyDivs: jest.fn(),
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      listeners[type] = listener;
    },
  };
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  const context = { window, JSON };
  // Only script tags without attributes match, so the library's own tag is skipped and three
  // scripts remain: queue set-up, slot definition, display. A match ends at the first closing tag,
  // as in a browser, so a value that closed its script early would cut it short here too.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
  runInNewContext(scripts[0]!, context);
  const googletag = window.googletag as { cmd: (() => void)[] } & Record<string, unknown>;
  Object.assign(googletag, {
    pubads: () => pubads,
    enableServices: jest.fn(),
    display: (element: unknown) => displayed.push(element),
    defineSlot: (path: unknown, sizes: unknown, element: unknown) => {
      const slot = { path, sizes, element, targeting: [] as unknown[][] };
      defined.push(slot);
      const api = {
        // Returns the same api, because the page chains its targeting calls and addService onto
        // defineSlot.
        setTargeting: (key: unknown, value: unknown) => (slot.targeting.push([key, value]), api),
        addService: () => api,
      };
      return api;
    },
  });
  // The later scripts name googletag without window, and window is a plain object here, so it must
  // also be a global of their context.
  for (const script of scripts.slice(1)) runInNewContext(script, { ...context, googletag });
  googletag.cmd.forEach((command) => command());
  return { defined, displayed, posted, listeners, pubads };
}

describe('the ad page', () => {
  it('defines the slot with its unit, sizes and targeting, and shows it', () => {
    const html = buildAdPage({
      adUnitId: '/123/app_nettbanner_1',
      adUnitSize: SIZES,
      adUnitTargeting: { env: 'prod', site: 'app', section: 'Sport', context: 'frontpage' },
      tagLibraryUrl: 'https://ads.example/gpt.js',
    });
    const page = runPage(html);

    expect(page.defined).toEqual([
      {
        path: '/123/app_nettbanner_1',
        sizes: [
          [320, 320],
          [300, 250],
        ],
        element: 'div-gpt-ad-network-ads',
        targeting: [
          ['env', 'prod'],
          ['site', 'app'],
          ['section', 'Sport'],
          ['context', 'frontpage'],
        ],
      },
    ]);
    expect(page.displayed).toEqual(['div-gpt-ad-network-ads']);
    expect(page.pubads.enableSingleRequest).toHaveBeenCalled();
    expect(page.pubads.collapseEmptyDivs).toHaveBeenCalled();
    expect(html).toContain('<script async src="https://ads.example/gpt.js"></script>');
    expect(html).toContain('<div id="div-gpt-ad-network-ads">');
    expect(html).toMatch(/maximum-scale=1\.0, user-scalable=no/);
  });

  it('posts the render event as JSON, also when the event refers to itself', () => {
    const page = runPage(buildAdPage({ adUnitId: '/1/a', adUnitSize: SIZES, tagLibraryUrl: 'x' }));
    const event: Record<string, unknown> = { isEmpty: true, size: null };
    // The event contains itself through slot.owner. When the page's replacer reaches owner, the
    // event is still on its path, so that key is left out and the rest is written; a plain
    // JSON.stringify would throw.
    event.slot = { owner: event, path: '/1/a' };

    page.listeners.slotRenderEnded!(event);

    expect(JSON.parse(page.posted[0]!)).toEqual({
      slotRenderEnded: { isEmpty: true, size: null, slot: { path: '/1/a' } },
    });
  });

  it('posts the drawn size also when it is one of the sizes the slot was defined with', () => {
    const page = runPage(buildAdPage({ adUnitId: '/1/a', adUnitSize: SIZES, tagLibraryUrl: 'x' }));
    const sizes = [
      [320, 400],
      [300, 250],
    ];
    // The drawn size is the very array that stands first in slot.sizes. It leaves the replacer's
    // path before slot is entered, so meeting it again is no cycle and it is written a second
    // time.
    page.listeners.slotRenderEnded!({ isEmpty: false, size: sizes[0], slot: { sizes } });

    expect(JSON.parse(page.posted[0]!)).toEqual({
      slotRenderEnded: { isEmpty: false, size: [320, 400], slot: { sizes } },
    });
  });

  it('defines the slot without targeting calls when there is no targeting', () => {
    const page = runPage(buildAdPage({ adUnitId: '/1/a', adUnitSize: SIZES, tagLibraryUrl: 'x' }));
    expect(page.defined[0]!.targeting).toEqual([]);
  });

  it('writes sizes that are no JSON as null, never as code', () => {
    // The text closes the call and goes on with a statement; JSON.parse rejects it whole, so the
    // literal null takes its place.
    const html = buildAdPage({
      adUnitId: '/1/a',
      adUnitSize: '[[320, 250]]); window.stolen = 1; ([',
      tagLibraryUrl: 'x',
    });
    expect(html).not.toContain('window.stolen');
    expect(runPage(html).defined[0]!.sizes).toBeNull();
  });

  it('keeps values that hold markup inside their script', () => {
    // Left as they are, the three values would add five closing tags to the page's four: two each
    // from the unit id and the section, one from the library address.
    const hostile = '</script><script>alert(1)</script><!--';
    const html = buildAdPage({
      adUnitId: hostile,
      adUnitSize: SIZES,
      adUnitTargeting: { section: hostile },
      tagLibraryUrl: 'https://x/"><script>alert(2)</script>',
    });
    // Exactly the page's own script elements, and the values arrive unchanged.
    expect(html.match(/<\/script>/g)).toHaveLength(4);
    const page = runPage(html);
    expect(page.defined[0]!.path).toBe(hostile);
    expect(page.defined[0]!.targeting).toEqual([['section', hostile]]);
  });
});
