/** Height of an ad view, or its placeholder, when the ad unit gives none. */
export const AD_HEIGHT = 400;
/** Height of a web frame embedded in an article. */
export const IFRAME_HEIGHT = 400;
/** Article text size when the reader has chosen none. */
export const DEFAULT_FONT_SIZE = 15;
export const INCREMENT_FONT_SIZE_VALUE = 3;
export const DECREMENT_FONT_SIZE_VALUE = 3;
/** Default request time-out, in milliseconds. */
export const REQUEST_TIMEOUT_LENGTH = 30000;

const MINUTE = 60000;

/** Minutes (fractions allowed) to milliseconds. */
export function minutesInMs(minutes: number): number {
  return minutes * MINUTE;
}
