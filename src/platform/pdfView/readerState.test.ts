import {
  canTurnBack,
  canTurnOn,
  canZoomIn,
  canZoomOut,
  clampPan,
  fitScale,
  initialReaderState,
  keyAction,
  MAX_CANVAS_PIXELS,
  MAX_ZOOM,
  pinchZoom,
  pixelScale,
  readerReducer,
  swipeTurn,
} from './readerState';
import type { ReaderAction, ReaderState } from './readerState';

const opened = (pageCount: number) =>
  readerReducer(initialReaderState, { type: 'opened', pageCount });

const run = (state: ReaderState, ...actions: ReaderAction[]) =>
  actions.reduce(readerReducer, state);

describe('paging', () => {
  it('opens on page 1 and turns within the document', () => {
    const start = opened(16);
    expect(start).toEqual({ page: 1, pageCount: 16, zoom: 1 });
    expect(canTurnBack(start)).toBe(false);
    expect(run(start, { type: 'turn', by: -1 })).toBe(start);
    expect(run(start, { type: 'turn', by: 1 }).page).toBe(2);
    const last = run(start, { type: 'goTo', page: 16 });
    expect(canTurnOn(last)).toBe(false);
    expect(run(last, { type: 'turn', by: 1 })).toBe(last);
  });

  it.each([
    [0, 1],
    [-3, 1],
    [99, 16],
    [7.4, 7],
  ])('goes to page %p as page %p', (page, shown) => {
    expect(run(opened(16), { type: 'goTo', page }).page).toBe(shown);
  });

  it('stays on page 1 of a document that has not opened or has no pages', () => {
    expect(run(initialReaderState, { type: 'turn', by: 1 }).page).toBe(1);
    expect(run(opened(0), { type: 'goTo', page: 3 }).page).toBe(1);
  });

  it('fits a new page to the screen, and keeps the zoom when the turn goes nowhere', () => {
    const zoomed = run(opened(3), { type: 'zoomIn' });
    expect(run(zoomed, { type: 'turn', by: 1 })).toEqual({ page: 2, pageCount: 3, zoom: 1 });
    expect(run(zoomed, { type: 'turn', by: -1 }).zoom).toBe(zoomed.zoom);
  });
});

describe('zoom', () => {
  it('zooms in by steps up to the limit and back out to the fitted page exactly', () => {
    let state = opened(2);
    expect(canZoomOut(state)).toBe(false);
    const steps: number[] = [];
    while (canZoomIn(state)) {
      state = readerReducer(state, { type: 'zoomIn' });
      steps.push(state.zoom);
    }
    expect(steps).toEqual([1.5, 2.25, 3.375, MAX_ZOOM]);
    while (canZoomOut(state)) state = readerReducer(state, { type: 'zoomOut' });
    expect(state.zoom).toBe(1);
    expect(run(state, { type: 'zoomOut' })).toBe(state);
  });

  it.each([
    [0.2, 1],
    [2.5, 2.5],
    [12, MAX_ZOOM],
    [Number.NaN, 1],
  ])('zooms to %p as %p', (zoom, shown) => {
    expect(run(opened(2), { type: 'zoomTo', zoom }).zoom).toBe(shown);
  });

  it('follows two fingers from the zoom they started at, within the limits', () => {
    expect(pinchZoom(1, 100, 250)).toBe(2.5);
    expect(pinchZoom(2, 200, 100)).toBe(1);
    expect(pinchZoom(3, 100, 1000)).toBe(MAX_ZOOM);
    expect(pinchZoom(2, 0, 50)).toBe(2);
  });
});

describe('page geometry', () => {
  it.each([
    [
      'a portrait page on a phone',
      { width: 595, height: 842 },
      { width: 390, height: 700 },
      390 / 595,
    ],
    [
      'a landscape page on a phone',
      { width: 842, height: 595 },
      { width: 390, height: 700 },
      390 / 842,
    ],
    [
      'a portrait page on a wide screen',
      { width: 595, height: 842 },
      { width: 1366, height: 900 },
      900 / 842,
    ],
    ['an unmeasured view', { width: 595, height: 842 }, { width: 0, height: 700 }, 0],
  ])('fits %s', (_name, page, view, scale) => {
    expect(fitScale(page, view)).toBeCloseTo(scale, 10);
  });

  it('draws one canvas pixel per screen pixel, but never a canvas larger than the browser allows', () => {
    const a4 = { width: 595, height: 842 };
    expect(pixelScale(a4, 0.5, 3)).toBe(1.5);
    expect(pixelScale(a4, 0.5, 0)).toBe(0.5);
    const poster = { width: 2384, height: 3370 };
    const scale = pixelScale(poster, 1.2, 3);
    expect(scale).toBeLessThan(1.2 * 3);
    expect(poster.width * poster.height * scale * scale).toBeLessThanOrEqual(MAX_CANVAS_PIXELS + 1);
  });

  it('lets a zoomed page move only until its edge meets the view, and keeps a narrow side centred', () => {
    const view = { width: 400, height: 600 };
    expect(clampPan({ x: 500, y: -500 }, { width: 800, height: 1200 }, view)).toEqual({
      x: 200,
      y: -300,
    });
    expect(clampPan({ x: 50, y: 40 }, { width: 800, height: 500 }, view)).toEqual({ x: 50, y: 0 });
  });
});

describe('gestures and keys', () => {
  it.each([
    [-120, 10, 1],
    [120, -20, -1],
    [-30, 0, 0],
    [-120, 100, 0],
  ])('a drag of (%p, %p) turns by %p', (dx, dy, turn) => {
    expect(swipeTurn(dx, dy)).toBe(turn);
  });

  it.each([
    ['ArrowRight', { type: 'turn', by: 1 }],
    ['PageDown', { type: 'turn', by: 1 }],
    ['ArrowLeft', { type: 'turn', by: -1 }],
    ['Home', { type: 'goTo', page: 1 }],
    ['End', { type: 'goTo', page: 16 }],
    ['+', { type: 'zoomIn' }],
    ['-', { type: 'zoomOut' }],
    ['0', { type: 'fit' }],
    ['a', undefined],
  ])('the key %p asks for %p', (key, action) => {
    expect(keyAction(key, opened(16))).toEqual(action);
  });
});
