/*
 * The hook is rendered with a real store, a faked network and a chosen tracking permission, and
 * the tests read which requests it sent and in what order. Reports wait for first content and an
 * idle moment, a gate whose state lasts across tests in this module. The first block must
 * therefore run while the gate is still shut, and the second opens it before its own tests. Each
 * test gets a fresh network fake and a forgotten ping.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PageType } from '@/analytics/pageType';
import { useLinkPulse } from '@/analytics/useLinkPulse';
import { appConfig } from '@/api/appData/appConfig';
import type { AppDataDocument } from '@/api/appData/appDataDocument';
import { forgetAppPing } from '@/api/appData/appPing';
import { markFirstContentDrawn } from '@/core/firstContent';
import type { TrackingPermission, TrackingStatus } from '@/platform/trackingPermission/types';
import { getAppDataActions } from '@/store/appData/appDataSlice';

import { installFetchFake, jsonResponse, paramOf, watchedResponse } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { appWrapper } from '@test/renderInApp';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
let mockIdle: () => void = () => undefined;
jest.mock('@/core/whenIdle', () => ({
  whenIdle: () =>
    new Promise<void>((resolve) => {
      // Each call to `whenIdle` stores its own resolver here, so `mockIdle` releases the latest
      // waiter only. Before the first call it does nothing.
      mockIdle = resolve;
    }),
}));

const BASE = 'https://pages.example/app';
/**
 * Waits one turn of the event loop, which lets promise callbacks that are already due run first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Copies the shared `appConfig` and replaces one feature, so no test changes the configuration for
 * another.
 */
function documentWith(linkpulseOn: boolean): AppDataDocument {
  return {
    ...appConfig,
    features: {
      ...appConfig.features,
      linkpulse: { id: 'linkpulse', enabled: linkpulseOn, data: { baseUrl: BASE } },
    },
  };
}

const noPrompt: TrackingPermission = {
  requiresPermission: false,
  getStatus: async () => 'authorized',
  request: async () => 'authorized',
};

/**
 * The status arrives through a promise, so the first render still sees "not-asked" and tracking is
 * off until it resolves.
 */
const prompting = (status: TrackingStatus): TrackingPermission => ({
  requiresPermission: true,
  getStatus: async () => status,
  request: async () => status,
});

async function setUp(document: AppDataDocument, permission: TrackingPermission) {
  // Without the UI kit's theme: its request would be among the reports the tests count.
  const { wrapper, store } = appWrapper();
  // The document is in the store before the hook renders, so its first render already sees the
  // feature switched on or off.
  store.dispatch(getAppDataActions.success(document));
  const view = await renderHook(() => useLinkPulse(permission), { wrapper });
  return { store, view };
}

let network: FetchFake;
beforeEach(() => {
  forgetAppPing();
  network = installFetchFake();
  // Page views and visit records carry no action; the user id comes with "ping".
  network.answer('', new Response(''));
  network.answer('ping', jsonResponse({ uniqueId: 'srv-user-1' }));
});
afterEach(() => network.restore());

/**
 * The last path segment tells the requests apart: `p` is the page view, `mbl` the visit record and
 * `json` the ping for the user id.
 */
const sentPaths = () => network.sent.map(({ url }) => new URL(url).pathname.split('/').pop());

describe('useLinkPulse at start', () => {
  it('holds the reports until the first content is drawn and the app is idle', async () => {
    const { view } = await setUp(documentWith(true), noPrompt);
    const { logPage, logMBL } = view.result.current;
    let sent = false;
    // Started without awaiting, because the reports cannot finish until the gate is opened further
    // down.
    const reports = (async () => {
      await logPage('stream/Nyheter', PageType.page, 'stream/Nyheter');
      await logMBL('stream/Nyheter', false);
      sent = true;
    })();
    await act(settle);
    expect(sentPaths()).toEqual([]);
    markFirstContentDrawn();
    await act(settle);
    // Drawn content alone is not enough; the idle moment is still missing.
    expect(sentPaths()).toEqual([]);
    expect(sent).toBe(false);
    mockIdle();
    await reports;
    expect(sentPaths()).toEqual(['p', 'json', 'mbl']);
  });
});

describe('useLinkPulse', () => {
  // Opens the gate here too, so these tests also work when run without the block above. The pause
  // comes before `mockIdle` so that `whenIdle` has been called and there is a resolver to release.
  beforeAll(async () => {
    markFirstContentDrawn();
    await settle();
    mockIdle();
  });

  it('sends the page view, then asks for the user id, then sends the visit record', async () => {
    const { view } = await setUp(documentWith(true), noPrompt);
    await act(async () => {
      await view.result.current.logPage('stream/Sak 1', PageType.page, 'stream/Sak 1');
      await view.result.current.logMBL('stream/Sak 1', false);
    });
    expect(sentPaths()).toEqual(['p', 'json', 'mbl']);
    // The middle request is the ping, which is skipped here.
    const [pageView, , visit] = network.sent.map(({ url }) => url);
    expect(paramOf(pageView!, 'p')).toBe(`${BASE}/stream/Sak 1`);
    expect(paramOf(pageView!, 't')).toBe('page');
    expect(paramOf(visit!, 'u')).toBe('srv-user-1');
    expect(paramOf(visit!, 'ns')).toBe('0');
  });

  it('cuts a huge title and ends the answer it does not read', async () => {
    const { response, ended } = watchedResponse('GIF89a');
    network.answer('', response);
    const { view } = await setUp(documentWith(true), noPrompt);
    await act(() => view.result.current.logPage('stream/Sak 1', PageType.page, 'T'.repeat(20_000)));
    // Values are capped at 500 characters, the ellipsis included: 20,000 letters become 499 and
    // one "…".
    expect(paramOf(network.sent[0]!.url, 'mt')).toBe(`${'T'.repeat(499)}…`);
    // The cap applies to each value by itself, so the long title leaves the page address whole.
    expect(paramOf(network.sent[0]!.url, 'p')).toBe(`${BASE}/stream/Sak 1`);
    await expect(ended).resolves.toBeUndefined();
  });

  it('sends nothing, and asks for no user id, while the feature is off', async () => {
    const { view } = await setUp(documentWith(false), noPrompt);
    await act(async () => {
      await view.result.current.logPage('epaperTab', PageType.page, 'epaperTab');
      await view.result.current.logMBL('epaperTab', false);
    });
    expect(network.sent).toEqual([]);
  });

  it('follows a newer app data document at once', async () => {
    const { store, view } = await setUp(documentWith(true), noPrompt);
    await act(() => {
      store.dispatch(getAppDataActions.success(documentWith(false)));
    });
    // `result.current` is read again after the dispatch, because functions taken from an earlier
    // render could still hold the old document.
    await act(() => view.result.current.logPage('archiveTab', PageType.page, 'archiveTab'));
    expect(network.sent).toEqual([]);
  });

  it.each([
    ['denied', 0],
    ['authorized', 1],
  ] as const)('where the system asks, reports only when authorized (%s)', async (status, count) => {
    // Built once per case and kept: the status effect depends on this object, and a new one on
    // each render would start it again.
    const permission = prompting(status);
    const { view } = await setUp(documentWith(true), permission);
    // Let the status arrive.
    await act(async () => {});
    // Read only after the status has arrived; a function from the first render would belong to
    // "not-asked" and send nothing in either case.
    await act(() => view.result.current.logPage('menuTab', PageType.page, 'menuTab'));
    expect(network.sent).toHaveLength(count);
  });

  it.each([
    ['the page view', 'logPage' as const, ''],
    ['the user id', 'logMBL' as const, 'ping'],
  ])('fails when %s cannot be sent', async (_case, report, action) => {
    // Fetch rejects with a `TypeError` when the network fails, so the fake does the same.
    network.answer(action, new TypeError('Network request failed'));
    const { view } = await setUp(documentWith(true), noPrompt);
    const call =
      report === 'logPage'
        ? () => view.result.current.logPage('x', PageType.page, 'x')
        : () => view.result.current.logMBL('x', true);
    await expect(call()).rejects.toThrow('Network request failed');
    // Without a user id the visit record is not sent: the failed ping is the only request.
    if (report === 'logMBL') expect(sentPaths()).toEqual(['json']);
  });
});
