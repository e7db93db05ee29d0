/*
 * Checks the limits clampZoom and clampShift hold, with NaN falling back to fit.
 */
import { clampShift, clampZoom, MAX_ZOOM } from '@/screens/article/pictureZoom';

describe('the zoom of a full-screen picture', () => {
  it.each([
    [0.4, 1],
    [1, 1],
    [2.2, 2.2],
    [9, MAX_ZOOM],
    [Number.NaN, 1],
  ])('a pinch to %p gives %p', (scale, zoom) => expect(clampZoom(scale)).toBe(zoom));

  // At zoom 2 a size of 400 leaves 400 * (2 - 1) / 2 = 200 to either side.
  it.each([
    ['at fit nothing moves', 120, 1, 400, 0],
    ['within the zoomed picture', 150, 2, 400, 150],
    ['stops at its right edge', 500, 2, 400, 200],
    ['stops at its left edge', -500, 3, 400, -400],
  ])('%s', (_case, shift, zoom, size, expected) =>
    expect(clampShift(shift, zoom, size)).toBe(expected),
  );
});
