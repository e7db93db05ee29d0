/**
 * A touch in a frame's page, handed on to the views around the frame. On the device the app sees
 * every touch before the page does; in the browser a touch that lands in a frame reaches only the
 * frame's page, so a pull that starts on an ad would never refresh the list around it. The frame
 * bridge reports the page's touches and the web view hands each on as this event, bubbling from
 * its frame element, in the host page's coordinates.
 */
export const FRAME_TOUCH_EVENT = 'webviewframetouch';

export type FrameTouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** A touch as the page reports it: in the page's own coordinates. */
export interface FrameTouch {
  type: FrameTouchType;
  /** Fingers on the page after the event. */
  count: number;
  x: number;
  y: number;
}

/** The event's detail: the touch at its place in the host page. */
export interface FrameTouchDetail {
  type: FrameTouchType;
  count: number;
  clientX: number;
  clientY: number;
}

const TYPES: readonly string[] = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

export function readFrameTouch(value: unknown): FrameTouch | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { type, count, x, y } = value as Record<string, unknown>;
  if (typeof type !== 'string' || !TYPES.includes(type)) return undefined;
  if (![count, x, y].every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
  return { type: type as FrameTouchType, count: count as number, x: x as number, y: y as number };
}

/** Hands a page's touch on from its frame element, scaled as the frame is drawn. */
export function dispatchFrameTouch(frame: HTMLIFrameElement, touch: FrameTouch): void {
  const box = frame.getBoundingClientRect();
  // A frame drawn smaller or larger than its own size (a scaled ad) scales its coordinates.
  const scaleX = frame.offsetWidth > 0 ? box.width / frame.offsetWidth : 1;
  const scaleY = frame.offsetHeight > 0 ? box.height / frame.offsetHeight : 1;
  const detail: FrameTouchDetail = {
    type: touch.type,
    count: touch.count,
    clientX: box.left + touch.x * scaleX,
    clientY: box.top + touch.y * scaleY,
  };
  frame.dispatchEvent(new CustomEvent(FRAME_TOUCH_EVENT, { bubbles: true, detail }));
}

/** The script part of the frame bridge that reports the page's own (trusted) touches. */
export const FRAME_TOUCH_SCRIPT = `
  ['touchstart', 'touchmove', 'touchend', 'touchcancel'].forEach(function (type) {
    window.addEventListener(type, function (event) {
      if (!event.isTrusted) return;
      var touch = event.touches[0] || event.changedTouches[0];
      send('touch', { type: type, count: event.touches.length, x: touch ? touch.clientX : 0, y: touch ? touch.clientY : 0 });
    }, { capture: true, passive: true });
  });`;
