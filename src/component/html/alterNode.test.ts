import { alterNode } from '@/component/html/alterNode';
import type { HtmlElement, HtmlNode } from '@/component/html/htmlNode';
import { ignoreIframe } from '@/component/html/ignoreIframe';
import { MAX_NESTING, rewriteTree } from '@/component/html/rewriteTree';

function el(name: string, attribs: Record<string, string> = {}, children: HtmlNode[] = []) {
  const node: HtmlElement = { type: 'tag', name, attribs, children, parent: null };
  children.forEach((child) => (child.parent = node));
  return node;
}
const text = (data: string): HtmlNode => ({ type: 'text', data, parent: null }) as HtmlNode;

describe('alterNode', () => {
  it.each([
    [
      'a kartlink gets the map type and its data-src',
      el('a', { class: 'kartlink', href: 'mailto:x@y.no', 'data-src': 'https://map' }),
      { type: 'map', src: 'https://map' },
    ],
    [
      'a mail link gets the address between the first and second ":"',
      el('a', { href: 'mailto:tips@morvane.no?subject=Hei: der' }),
      { type: 'mail-to', text: 'tips@morvane.no?subject=Hei' },
    ],
    [
      'a link around a picture is a picture link',
      el('a', { href: 'https://img/big.png' }, [el('img', { src: 'small.png' })]),
      { type: 'image-link' },
    ],
  ])('%s', (_case, node, added) => {
    const before = { ...node.attribs };
    const result = alterNode(node) as HtmlElement;
    expect(result.attribs).toEqual({ ...before, ...added });
    // The parser's node itself is left as it was.
    expect(node.attribs).toEqual(before);
  });

  it.each([
    ['a picture deeper than a direct child', el('a', { href: 'x' }, [el('span', {}, [el('img')])])],
    ['a plain link', el('a', { href: 'https://www.morvane.no' })],
    ['a video without a source', el('video', { src: 'https://v.mp4' })],
    ['a paragraph without a frame', el('p', {}, [text('Tekst'), el('span', {}, [el('iframe')])])],
    ['a div that is no player', el('div', { class: 'ingress', style: 'color: red' })],
    ['an unknown tag named like an object member', el('constructor', { id: 'x' })],
  ])('leaves %s unchanged', (_case, node) => {
    expect(alterNode(node)).toBe(node);
  });

  it('puts the first frame of a paragraph in its place', () => {
    const frame = el('iframe', { src: 'https://a' });
    const node = el('p', {}, [text('Se her: '), frame, el('iframe', { src: 'https://b' })]);
    expect(alterNode(node)).toBe(frame);
  });

  it('gives a video the attributes of its first source, the source winning', () => {
    const node = el('video', { class: 'wp-video-shortcode', src: 'old', controls: 'controls' }, [
      text(' '),
      el('source', { type: 'video/mp4', src: 'https://m/a.mp4?_=1' }),
      el('source', { type: 'video/webm', src: 'https://m/a.webm' }),
    ]);
    expect((alterNode(node) as HtmlElement).attribs).toEqual({
      class: 'wp-video-shortcode',
      controls: 'controls',
      type: 'video/mp4',
      src: 'https://m/a.mp4?_=1',
    });
  });

  it('drops the fixed style of a wp-video box', () => {
    const node = el('div', { class: 'wp-video', style: 'width: 640px;' });
    expect((alterNode(node) as HtmlElement).attribs).toEqual({ class: 'wp-video' });
  });
});

describe('ignoreIframe', () => {
  it.each([
    ['div', 'embed-IFrame-wrapper', true],
    ['div', 'IFRAME', true],
    ['div', 'ingress', false],
    ['section', 'iframe', false],
  ])('below a %s of class "%s" drops: %s', (parentName, className, dropped) => {
    const child = el('p');
    el(parentName, { class: className }, [child]);
    expect(ignoreIframe(child, parentName)).toBe(dropped);
  });

  it('keeps nodes at the top and below a div without a class', () => {
    expect(ignoreIframe(el('p'), undefined)).toBe(false);
    const child = text('x');
    el('div', {}, [child]);
    expect(ignoreIframe(child, 'div')).toBe(false);
  });
});

describe('rewriteTree', () => {
  it('rewrites top down and visits the children of a replacement', () => {
    const link = el('a', { href: 'mailto:a@b.no' });
    const frame = el('iframe', { src: 'https://f' }, [link]);
    const root = el('root', {}, [el('p', {}, [text('før '), frame])]);
    rewriteTree(root, alterNode, ignoreIframe);
    expect(root.children).toEqual([frame]);
    expect(frame.parent).toBe(root);
    expect((frame.children[0] as HtmlElement).attribs.type).toBe('mail-to');
  });

  it('unwraps elements nested past the limit and keeps all their text in order', () => {
    let innermost: HtmlElement = el('b', {}, [text('bunn')]);
    for (let depth = 0; depth < 5000; depth++)
      innermost = el('div', {}, [text(`${depth}`), innermost]);
    const root = el('root', {}, [innermost]);
    rewriteTree(root, alterNode, ignoreIframe);

    let deepest = 0;
    const words: string[] = [];
    const walk = (node: HtmlNode, depth: number) => {
      deepest = Math.max(deepest, depth);
      if (node.type === 'text') words.push((node as { data: string }).data);
      for (const child of (node as HtmlElement).children ?? []) walk(child, depth + 1);
    };
    walk(root, 0);
    expect(deepest).toBeLessThanOrEqual(MAX_NESTING + 1);
    expect(words).toHaveLength(5001);
    expect(words.at(0)).toBe('4999');
    expect(words.at(-1)).toBe('bunn');
  });
});
