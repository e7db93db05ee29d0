import { TRenderEngine } from '@native-html/render';

import { isElement } from '@/component/html/htmlNode';
import type { HtmlElement, HtmlNode, HtmlParent } from '@/component/html/htmlNode';
import { pictureLabel } from '@/component/html/pictureLabel';

const engine = new TRenderEngine();

/** The first picture of the document. */
function firstPicture(html: string): HtmlElement | undefined {
  const stack: HtmlNode[] = [engine.parseDocument(html) as unknown as HtmlParent as HtmlNode];
  while (stack.length > 0) {
    const node = stack.shift() as HtmlNode;
    if (isElement(node) && node.name === 'img') return node;
    if (isElement(node) || 'children' in node)
      stack.unshift(...((node as HtmlParent).children ?? []));
  }
  return undefined;
}

describe("a picture's name for screen readers", () => {
  it.each([
    [
      'its own alt text',
      '<figure><img alt=" Kaia  i kveld "><figcaption>Bildetekst</figcaption></figure>',
      'Kaia i kveld',
    ],
    [
      'the caption of its figure',
      '<figure><img alt=""><figcaption>Kaia <b>sett</b> fra sjøen</figcaption></figure>',
      'Kaia sett fra sjøen',
    ],
    [
      "a site builder's caption box",
      '<div class="wp-caption"><img><p class="wp-caption-text">Ordføreren klipper snoren</p></div>',
      'Ordføreren klipper snoren',
    ],
    [
      'the caption beside the link that holds it',
      '<figure><a href="/stor"><img></a><figcaption>Stort bilde</figcaption></figure>',
      'Stort bilde',
    ],
    ['the headline when nothing names it', '<p>Tekst <img src="a.png"> her</p>', 'Overskriften'],
    [
      'the headline when its caption is empty',
      '<figure><img><figcaption>  </figcaption></figure>',
      'Overskriften',
    ],
  ])('is %s', (_case, html, label) => {
    expect(pictureLabel(firstPicture(html), 'Overskriften')).toBe(label);
  });
});
