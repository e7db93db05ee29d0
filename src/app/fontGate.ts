// A device draws text in a family that is not loaded yet in its fallback font and keeps it there,
// so the devices wait for the fonts (under the splash screen).
export const DRAWS_BEFORE_FONTS = false;
