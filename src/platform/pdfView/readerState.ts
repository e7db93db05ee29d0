/** Paging and zoom of the browser's PDF reader, kept apart from drawing so it can be reasoned about. */

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** One press of a zoom button multiplies or divides the zoom by this. */
export const ZOOM_STEP = 1.5;

export interface ReaderState {
  /** The page shown, counted from 1. */
  page: number;
  /** 0 until the document is open. */
  pageCount: number;
  /** 1 fits the whole page on the screen. */
  zoom: number;
}

export type ReaderAction =
  | { type: 'opened'; pageCount: number }
  | { type: 'turn'; by: number }
  | { type: 'goTo'; page: number }
  | { type: 'zoomIn' }
  | { type: 'zoomOut' }
  | { type: 'zoomTo'; zoom: number }
  | { type: 'fit' };

export const initialReaderState: ReaderState = { page: 1, pageCount: 0, zoom: MIN_ZOOM };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export const clampZoom = (zoom: number) =>
  Number.isFinite(zoom) ? clamp(zoom, MIN_ZOOM, MAX_ZOOM) : MIN_ZOOM;

// Products of the zoom step drift off the bounds by a rounding error; snap them back.
const snapZoom = (zoom: number) => {
  const clamped = clampZoom(zoom);
  return Math.abs(clamped - MIN_ZOOM) < 1e-6 ? MIN_ZOOM : clamped;
};

function showPage(state: ReaderState, page: number): ReaderState {
  const target = clamp(Math.round(page), 1, Math.max(1, state.pageCount));
  // A new page starts fitted to the screen; staying on the same page keeps its zoom.
  return target === state.page ? state : { ...state, page: target, zoom: MIN_ZOOM };
}

function zoomTo(state: ReaderState, zoom: number): ReaderState {
  const next = snapZoom(zoom);
  return next === state.zoom ? state : { ...state, zoom: next };
}

export function readerReducer(state: ReaderState, action: ReaderAction): ReaderState {
  switch (action.type) {
    case 'opened':
      return { page: 1, pageCount: Math.max(0, Math.floor(action.pageCount)), zoom: MIN_ZOOM };
    case 'turn':
      return showPage(state, state.page + action.by);
    case 'goTo':
      return showPage(state, action.page);
    case 'zoomIn':
      return zoomTo(state, state.zoom * ZOOM_STEP);
    case 'zoomOut':
      return zoomTo(state, state.zoom / ZOOM_STEP);
    case 'zoomTo':
      return zoomTo(state, action.zoom);
    case 'fit':
      return zoomTo(state, MIN_ZOOM);
  }
}

export const canTurnBack = (state: ReaderState) => state.page > 1;
export const canTurnOn = (state: ReaderState) => state.page < state.pageCount;
export const canZoomIn = (state: ReaderState) => state.zoom < MAX_ZOOM;
export const canZoomOut = (state: ReaderState) => state.zoom > MIN_ZOOM;

export interface Size {
  width: number;
  height: number;
}

/** The scale that shows the whole page inside the view, keeping its shape; 0 while either is empty. */
export function fitScale(page: Size, view: Size): number {
  if (page.width <= 0 || page.height <= 0 || view.width <= 0 || view.height <= 0) return 0;
  return Math.min(view.width / page.width, view.height / page.height);
}

/** Browsers refuse or blank canvases much larger than this many pixels. */
export const MAX_CANVAS_PIXELS = 4096 * 4096;

/**
 * How many canvas pixels per page unit to draw for a page shown at `cssScale` layout units per
 * page unit: one per screen pixel, so the page stays sharp on dense screens, but never a canvas
 * the browser would refuse (the page is then drawn coarser and stretched).
 */
export function pixelScale(page: Size, cssScale: number, pixelRatio: number): number {
  const wanted = cssScale * Math.max(1, pixelRatio || 1);
  const area = page.width * page.height * wanted * wanted;
  return area <= MAX_CANVAS_PIXELS
    ? wanted
    : Math.sqrt(MAX_CANVAS_PIXELS / (page.width * page.height));
}

export interface Offset {
  x: number;
  y: number;
}

/**
 * Keeps a zoomed page covering the view: the page, centred at offset 0, moves at most until its
 * edge meets the view's edge; along a side where it is smaller than the view it stays centred.
 */
export function clampPan(offset: Offset, content: Size, view: Size): Offset {
  const limitX = Math.max(0, (content.width - view.width) / 2);
  const limitY = Math.max(0, (content.height - view.height) / 2);
  return { x: clamp(offset.x, -limitX, limitX) || 0, y: clamp(offset.y, -limitY, limitY) || 0 };
}

/** A horizontal drag at least this long turns the page. */
export const SWIPE_DISTANCE = 50;

/** The page turn a finished drag asks for: 1 for on (drag to the left), -1 for back, 0 for none. */
export function swipeTurn(dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 1.5 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/** The zoom while two fingers move, from the zoom and the fingers' distance when they touched. */
export const pinchZoom = (startZoom: number, startDistance: number, distance: number) =>
  startDistance > 0 ? clampZoom((startZoom * distance) / startDistance) : clampZoom(startZoom);

/** What a key does in the reader, or undefined for keys it leaves alone. */
export function keyAction(key: string, state: ReaderState): ReaderAction | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'PageDown':
      return { type: 'turn', by: 1 };
    case 'ArrowLeft':
    case 'PageUp':
      return { type: 'turn', by: -1 };
    case 'Home':
      return { type: 'goTo', page: 1 };
    case 'End':
      return { type: 'goTo', page: state.pageCount };
    case '+':
    case '=':
      return { type: 'zoomIn' };
    case '-':
      return { type: 'zoomOut' };
    case '0':
      return { type: 'fit' };
    default:
      return undefined;
  }
}
