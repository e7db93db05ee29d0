/*
 * Plants a fake window and navigator, then checks through a mocked Workbox that only an unframed
 * page registers the worker.
 */
import { Workbox } from 'workbox-window';

import { serviceWorker } from '@/platform/serviceWorker/index.web';

// `start` chains `catch` on the result, so `register` must return a promise.
jest.mock('workbox-window', () => ({
  Workbox: jest.fn(() => ({ register: jest.fn(() => Promise.resolve()) })),
}));

function pageIn(top: 'own' | 'frame') {
  const self = {};
  Object.assign(globalThis, {
    window: { self, top: top === 'own' ? self : {} },
  });
  // Only the property's presence is tested, so an empty object will do; configurable lets
  // `afterEach` delete it.
  Object.defineProperty(globalThis.navigator, 'serviceWorker', {
    value: {},
    configurable: true,
  });
}

describe("the web app's service worker", () => {
  const saved = { window: (globalThis as { window?: unknown }).window };
  afterEach(() => {
    Object.assign(globalThis, saved);
    delete (globalThis.navigator as { serviceWorker?: unknown }).serviceWorker;
    // Clears the recorded calls but keeps the implementation; otherwise the first test's call
    // would fail the second's `not.toHaveBeenCalled`.
    jest.mocked(Workbox).mockClear();
  });

  it('registers for the app in its own window', () => {
    pageIn('own');
    expect(serviceWorker.isFramedPage()).toBe(false);
    serviceWorker.start();
    expect(Workbox).toHaveBeenCalledWith('/sw.js');
  });

  it('registers nothing for the app inside a frame', () => {
    pageIn('frame');
    expect(serviceWorker.isFramedPage()).toBe(true);
    serviceWorker.start();
    expect(Workbox).not.toHaveBeenCalled();
  });
});
