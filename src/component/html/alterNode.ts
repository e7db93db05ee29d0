import { attr, firstChild, withAttribs } from '@/component/html/htmlNode';
import type { HtmlElement, HtmlNode } from '@/component/html/htmlNode';

/** The link kinds that the rewrite marks in a link's `type` attribute. */
export const LinkType = {
  map: 'map',
  mailTo: 'mail-to',
  imageLink: 'image-link',
} as const;

function alterDiv(node: HtmlElement): HtmlNode {
  if (!attr(node, 'class').includes('wp-video')) return node;
  // The player's fixed pixel width from the publisher's site would overflow a phone.
  const { style: _style, ...attribs } = node.attribs;
  return withAttribs(node, attribs);
}

/** A paragraph that holds a frame becomes the frame: the rest is the web page's chrome. */
function alterParagraph(node: HtmlElement): HtmlNode {
  return firstChild(node, 'iframe') ?? node;
}

function alterVideo(node: HtmlElement): HtmlNode {
  const source = firstChild(node, 'source');
  if (!source) return node;
  return withAttribs(node, { ...node.attribs, ...source.attribs });
}

/** The part of `href` between its first and second ":", for a mail link the address. */
function mailAddress(href: string): string {
  return href.split(':')[1] ?? '';
}

function alterLink(node: HtmlElement): HtmlNode {
  if (attr(node, 'class').includes('kartlink')) {
    return withAttribs(node, { ...node.attribs, type: LinkType.map, src: attr(node, 'data-src') });
  }
  const href = attr(node, 'href');
  if (href.includes('mailto')) {
    return withAttribs(node, { ...node.attribs, type: LinkType.mailTo, text: mailAddress(href) });
  }
  if (firstChild(node, 'img')) {
    return withAttribs(node, { ...node.attribs, type: LinkType.imageLink });
  }
  return node;
}

const REWRITES = new Map<string, (node: HtmlElement) => HtmlNode>([
  ['div', alterDiv],
  ['p', alterParagraph],
  ['video', alterVideo],
  ['a', alterLink],
]);

/** Adapts the publisher's markup to what the renderers expect, one element at a time. */
export function alterNode(node: HtmlElement): HtmlNode {
  const rewrite = REWRITES.get(node.name);
  return rewrite ? rewrite(node) : node;
}
