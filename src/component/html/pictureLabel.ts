import { isElement, textOf } from '@/component/html/htmlNode';
import type { HtmlElement, HtmlNode } from '@/component/html/htmlNode';

const isCaptionElement = (node: HtmlNode): node is HtmlElement =>
  isElement(node) &&
  (node.name === 'figcaption' ||
    /caption|imgtext/.test(node.attribs.class ?? '') ||
    node.name === 'caption');

const clean = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * What a picture of article HTML is called for screen readers: its own `alt` text, else the
 * caption that stands beside it (a figure's caption, a site builder's caption box), else the
 * fallback (the article's headline).
 */
export function pictureLabel(picture: HtmlElement | undefined, fallback: string): string {
  if (!picture) return fallback;
  const alt = clean(picture.attribs.alt ?? '');
  if (alt) return alt;
  // The caption is a sibling of the picture, or of the link that holds it.
  let holder = picture.parent as HtmlElement | null;
  if (holder && isElement(holder as HtmlNode) && holder.name === 'a')
    holder = holder.parent as HtmlElement | null;
  const caption = holder?.children?.find(isCaptionElement);
  return (caption && clean(textOf(caption))) || fallback;
}
