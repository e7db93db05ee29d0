/** The greys that sit beside the publisher's colours, whatever the theme. */

/** The page ground of lists, bars and the UI kit's surfaces. */
export const SURFACE = '#ffffff';

/**
 * Secondary text (labels, inactive tabs, hints): the lightest grey that still reads at 4.5:1
 * on white and on the light grey panels.
 */
export const MUTED_TEXT = '#666666';
