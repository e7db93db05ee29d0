/** How far a picture can be pinched up; it never shrinks below the screen's fit. */
export const MAX_ZOOM = 4;
/** A double tap zooms to this. */
export const DOUBLE_TAP_ZOOM = 2.5;

/** The zoom a pinch asks for, held within fit-to-screen and MAX_ZOOM. */
export function clampZoom(scale: number): number {
  'worklet';
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_ZOOM, Math.max(1, scale));
}

/**
 * How far a zoomed picture may be moved along one axis: so far that its edge reaches the
 * screen's edge, never so far that the screen shows the ground beside it.
 */
export function clampShift(shift: number, zoom: number, size: number): number {
  'worklet';
  const limit = Math.max(0, (size * (zoom - 1)) / 2);
  return Math.min(limit, Math.max(-limit, shift));
}
