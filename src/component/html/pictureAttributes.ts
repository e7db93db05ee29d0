/** What an "img" of publisher HTML says about the picture to draw. */

type Attribs = Readonly<Record<string, string | undefined>>;

/** The widest candidate of a "srcset" list ("a.jpg 300w, b.jpg 1024w"), else its first. */
function widestCandidate(srcset: string | undefined): string {
  let best = '';
  let bestWidth = -1;
  for (const candidate of (srcset ?? '').split(',')) {
    const [url, descriptor = ''] = candidate.trim().split(/\s+/);
    if (!url) continue;
    const width = Number.parseFloat(descriptor) || 0;
    if (width > bestWidth) {
      best = url;
      bestWidth = width;
    }
  }
  return best;
}

const pixels = (value: string | undefined) => {
  const match = value?.trim().match(/^(\d+(?:\.\d+)?)(px)?$/i);
  return match ? Number(match[1]) : undefined;
};

/**
 * A stand-in that a lazy-loading page shows until a script swaps in the real address: an inline
 * "data:" picture (a transparent GIF as a rule) or a 1×1 picture.
 */
function isPlaceholder(src: string, attribs: Attribs): boolean {
  return /^data:/i.test(src) || (pixels(attribs.width) === 1 && pixels(attribs.height) === 1);
}

/**
 * The address to draw: `src`, or `data-src` when it is empty. A lazy-loading page puts a
 * placeholder in `src` and the real address in `data-lazy-src`, `data-src` or `data-srcset`;
 * the app runs none of the page's scripts, so it takes the real address itself.
 */
export function pictureAddress(attribs: Attribs): string {
  const src = attribs.src?.trim() ?? '';
  const other = lazyAddress(attribs);
  if (!src) return other;
  return other && isPlaceholder(src, attribs) ? other : src;
}

function lazyAddress(attribs: Attribs): string {
  // A page that lets the browser choose gives only a "srcset"; the widest serves every screen.
  return (
    attribs['data-lazy-src']?.trim() ||
    attribs['data-src']?.trim() ||
    widestCandidate(attribs['data-srcset']) ||
    widestCandidate(attribs.srcset)
  );
}

/**
 * Whether the markup's width and height are those of a lazy-loading stand-in (a 1×1 picture in
 * `src`) rather than of the real picture behind it, which the app draws at its own size.
 */
function sizeIsPlaceholders(attribs: Attribs): boolean {
  const src = attribs.src?.trim() ?? '';
  return src !== '' && lazyAddress(attribs) !== '' && isPlaceholder(src, attribs);
}

/** Pictures this small (tracking pixels, spacers) are not drawn. */
export const MAX_SPACER_SIZE = 2;

/**
 * A picture with nothing to show: one whose markup makes it at most two pixels wide or tall, or
 * a "data:" stand-in with no real address behind it.
 */
export function isSpacerPicture(attribs: Attribs): boolean {
  if (sizeIsPlaceholders(attribs)) return false;
  const width = pixels(attribs.width);
  const height = pixels(attribs.height);
  if (
    (width !== undefined && width <= MAX_SPACER_SIZE) ||
    (height !== undefined && height <= MAX_SPACER_SIZE)
  )
    return true;
  return /^data:/i.test(pictureAddress(attribs));
}

/** The picture's own size in points when the markup gives its width (and maybe its height). */
export function givenPictureSize(attribs: Attribs): { width: number; height?: number } | undefined {
  if (sizeIsPlaceholders(attribs)) return undefined;
  const width = pixels(attribs.width);
  if (!width) return undefined;
  const height = pixels(attribs.height);
  return height ? { width, height } : { width };
}
