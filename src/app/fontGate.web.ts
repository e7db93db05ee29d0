// The browser swaps a face in wherever it is used once it arrives: the page draws at once.
export const DRAWS_BEFORE_FONTS = true;
