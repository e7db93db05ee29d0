/** Line length of the article text in ems: about 70 characters of the body font. */
const MEASURE_EMS = 36;
/** The column's padding on both sides together. */
const COLUMN_PADDING = 24;

/**
 * The widest the article's text column may be at this text size: a readable line on a tablet,
 * wider than any phone, so a phone's column stays the full width.
 */
export function readingMeasure(fontSize: number): number {
  return Math.round(fontSize * MEASURE_EMS) + COLUMN_PADDING;
}
