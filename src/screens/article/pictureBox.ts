/** Pictures above the text are at most this wide: on a tablet they stand centred. */
export const MAX_PICTURE_WIDTH = 720;
/** No picture is taller than this share of the window, so the text starts within reach. */
export const MAX_PICTURE_HEIGHT_SHARE = 0.7;

/**
 * The size of a picture of this aspect (width ÷ height) in a window: the window's width on a
 * phone, capped in width and height on a larger screen, always in its own proportions.
 */
export function pictureBox(
  ratio: number,
  window: { width: number; height: number },
): { width: number; height: number } {
  const maxHeight = window.height * MAX_PICTURE_HEIGHT_SHARE;
  const width = Math.min(window.width, MAX_PICTURE_WIDTH, maxHeight * ratio);
  return { width, height: width / ratio };
}
