import { isElement, isText } from '@/component/html/htmlNode';
import type { HtmlElement, HtmlNode } from '@/component/html/htmlNode';
import { isSpacerPicture, pictureAddress } from '@/component/html/pictureAttributes';

/**
 * Boxes that draw only what they hold. Empty, the publisher's styles would still give them a
 * height, a ground or a bullet: a video placeholder's black square, a spacer's blank band.
 * Table parts are not among them (an empty cell keeps its column), nor links (a mail link draws
 * its address).
 */
const CONTAINERS = new Set([
  'div',
  'span',
  'p',
  'section',
  'article',
  'aside',
  'header',
  'footer',
  'main',
  'nav',
  'figure',
  'figcaption',
  'picture',
  'center',
  'font',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'b',
  'i',
  'strong',
  'small',
  'u',
]);

/** Leaves that draw nothing of their own. */
const BLANK_LEAVES = new Set(['br', 'wbr', 'source']);

/** Whether this element itself draws something, children apart. */
function drawsItself(node: HtmlElement): boolean {
  if (CONTAINERS.has(node.name) || BLANK_LEAVES.has(node.name)) return false;
  if (node.name === 'img')
    return pictureAddress(node.attribs) !== '' && !isSpacerPicture(node.attribs);
  if (node.name === 'iframe')
    return !!(node.attribs.src?.trim() || node.attribs['data-src']?.trim());
  if (node.name === 'video')
    return (
      !!node.attribs.src?.trim() ||
      node.children.some((child) => isElement(child) && child.name === 'source')
    );
  return true;
}

/** Whether the element and everything inside it draw nothing: no text, no picture, no frame. */
export function hasNothingToDraw(node: HtmlNode): boolean {
  if (!isElement(node) || !CONTAINERS.has(node.name)) return false;
  const stack: HtmlNode[] = [...node.children];
  while (stack.length > 0) {
    const next = stack.pop() as HtmlNode;
    if (isText(next)) {
      if (next.data.trim() !== '') return false;
    } else if (isElement(next)) {
      if (drawsItself(next)) return false;
      stack.push(...next.children);
    }
  }
  return true;
}

/**
 * An element that the renderer leaves out, keeping only the space between the words around it: a
 * spacer or tracking picture, a picture without an address, or a box with nothing to draw.
 */
export function takesNoSpace(node: HtmlElement): boolean {
  if (node.name === 'img')
    return pictureAddress(node.attribs) === '' || isSpacerPicture(node.attribs);
  return hasNothingToDraw(node);
}

/**
 * The text left in the place of such an element: one space, which keeps the words around it
 * apart, unless a space or another left-out element comes just before it (a row of left-out
 * boxes would otherwise add up to a blank line).
 */
export function spaceInPlaceOf(node: HtmlElement): string {
  const before = node.prev;
  if (!before) return ' ';
  if (isText(before)) return before.data.trim() === '' ? '' : ' ';
  return isElement(before) && takesNoSpace(before) ? '' : ' ';
}
