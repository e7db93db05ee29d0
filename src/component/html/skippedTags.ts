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
 * Tags that the renderer never draws: document metadata, scripts, forms and embedded objects
 * that have no native counterpart. Table tags and "video" are decided by each view; "source" stays
 * so that a video can take its address from it.
 */
export const STANDARD_SKIPPED_TAGS: readonly string[] = [
  'head',
  'title',
  'meta',
  'link',
  'base',
  'script',
  'noscript',
  'style',
  'template',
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
  'math',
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
