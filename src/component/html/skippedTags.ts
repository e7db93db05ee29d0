const TABLE_TAGS = [
  'table',
  'caption',
  'col',
  'colgroup',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
];

/**
 * Page furniture that never holds article text. The library's skip list is no place for these:
 * it leaves out only ordinary elements, so the text of a script or a style that it skips flows
 * into the text before it. The renderer's own tree walk drops them wherever they stand.
 */
export const NON_CONTENT_TAGS: readonly string[] = [
  'head',
  'title',
  'meta',
  'link',
  'base',
  'script',
  'noscript',
  'style',
  'template',
];

/**
 * Tags that the renderer never draws: forms and embedded objects that have no native
 * counterpart. Table tags and "video" are decided by each view; "source" stays so that a video
 * can take its address from it. Formulas are drawn as their text (see the renderer's walk).
 */
export const STANDARD_SKIPPED_TAGS: readonly string[] = [
  'object',
  'embed',
  'applet',
  'param',
  'frame',
  'frameset',
  'audio',
  'video',
  'track',
  'canvas',
  'svg',
  'map',
  'area',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'dialog',
  ...TABLE_TAGS,
];

const ALWAYS_RENDERED = new Set(TABLE_TAGS);

/** The skipped tags of article HTML: tables always drawn, video only while video is on. */
export function articleSkippedTags(videoEnabled: boolean): string[] {
  return STANDARD_SKIPPED_TAGS.filter(
    (tag) => !ALWAYS_RENDERED.has(tag) && (tag !== 'video' || !videoEnabled),
  );
}
