import { Document, TRenderEngine } from '@native-html/render';

import { documentParts } from '@/component/html/documentParts';
import type { PartLimits, PartRules } from '@/component/html/documentParts';
import { isElement, textOf } from '@/component/html/htmlNode';
import type { HtmlElement, HtmlParent } from '@/component/html/htmlNode';

const engine = new TRenderEngine({
  htmlParserOptions: {
    decodeEntities: true,
    withStartIndices: true,
    withEndIndices: true,
  } as never,
});
const parse = (html: string) => engine.parseDocument(html) as unknown as HtmlParent;

const INLINE = new Set(['b', 'a', 'span', 'em']);
const rules: PartRules = {
  isInline: (node) => INLINE.has(node.name),
  canSplit: (node) => ['html', 'body', 'div'].includes(node.name),
  makeRoot: (children) => new Document(children as never) as unknown as HtmlParent,
};
const LIMITS: PartLimits = {
  maxBlocks: 100,
  wholeBlocks: 5,
  wholeCharacters: 10_000,
  partBlocks: 4,
  partCharacters: 10_000,
};

const paragraphs = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => `<p>Avsnitt ${from + i}.</p>`).join('\n');

/** The text of each part's blocks, and the path of containers that holds them. */
function describeParts(parts: HtmlParent[]) {
  return parts.map((part) => {
    const path: string[] = [];
    let level: HtmlParent = part;
    for (;;) {
      const only = level.children.length === 1 ? level.children[0] : undefined;
      if (!isElement(only) || !rules.canSplit(only)) break;
      path.push(`${only.name}${only.attribs.class ? `.${only.attribs.class}` : ''}`);
      level = only;
    }
    const blocks = level.children.map((child) => textOf(child).replace(/\s+/g, ' ').trim());
    return { path, text: blocks.filter(Boolean).join(' ') };
  });
}

describe('a document in parts', () => {
  it('keeps a short document whole: the parsed root itself, nothing cut', () => {
    const root = parse(paragraphs(5));
    expect(documentParts(root, LIMITS, rules)).toEqual({ parts: [root], cut: false });
  });

  it('cuts a long one into pieces of at most the part size, every block once and in order', () => {
    const { parts, cut } = documentParts(parse(paragraphs(10)), LIMITS, rules);
    expect(cut).toBe(false);
    expect(describeParts(parts)).toEqual([
      { path: ['body'], text: 'Avsnitt 1. Avsnitt 2. Avsnitt 3. Avsnitt 4.' },
      { path: ['body'], text: 'Avsnitt 5. Avsnitt 6. Avsnitt 7. Avsnitt 8.' },
      { path: ['body'], text: 'Avsnitt 9. Avsnitt 10.' },
    ]);
  });

  it('starts a new piece when the next block would take it past its size in characters', () => {
    const long = `<p>${'ord '.repeat(30)}</p>`;
    const html = [long, long, long, long, long, long].join('');
    const { parts } = documentParts(parse(html), { ...LIMITS, partCharacters: 300 }, rules);
    expect(parts.map((part) => (part.children[0] as HtmlElement).children.length)).toEqual([
      2, 2, 2,
    ]);
  });

  it('splits inside a box that wraps the whole body, each piece in a copy of the box', () => {
    const html = `<html><body><div class="article">${paragraphs(6)}</div></body></html>`;
    const { parts } = documentParts(parse(html), LIMITS, rules);
    expect(describeParts(parts)).toEqual([
      {
        path: ['body', 'div.article'],
        text: 'Avsnitt 1. Avsnitt 2. Avsnitt 3. Avsnitt 4.',
      },
      { path: ['body', 'div.article'], text: 'Avsnitt 5. Avsnitt 6.' },
    ]);
    // Each piece's nodes hang from its own copy, so renderers that look at a parent find it.
    const box = (parts[1]!.children[0] as HtmlElement).children[0] as HtmlElement;
    expect(box.children.filter(isElement).every((p) => p.parent === box)).toBe(true);
  });

  it('never splits running text from the text beside it', () => {
    const run = 'Tekst med <b>fete</b> ord og <a href="/x">en lenke</a> i samme linje';
    const html = `${paragraphs(3)}${run}${paragraphs(4, 4)}`;
    const { parts } = documentParts(parse(html), LIMITS, rules);
    const texts = describeParts(parts).map((part) => part.text);
    expect(texts).toContainEqual(
      expect.stringContaining('Tekst med fete ord og en lenke i samme linje'),
    );
    expect(texts).toHaveLength(2);
  });

  it('leaves out the blocks beyond the limit and says so', () => {
    const { parts, cut } = documentParts(parse(paragraphs(50)), { ...LIMITS, maxBlocks: 9 }, rules);
    expect(cut).toBe(true);
    const text = describeParts(parts)
      .map((part) => part.text)
      .join(' ');
    expect(text.endsWith('Avsnitt 9.')).toBe(true);
    expect(text).not.toContain('Avsnitt 10.');
  });

  const PICTURE = '<img src="https://img.morvane.no/1.jpg" srcset="' + 'x'.repeat(2000) + '">';
  it.each([
    // Markup is free: long picture attributes count for nothing, only text and elements do.
    ['no cost limit is reached', { maxTextCharacters: 200, maxElements: 40 }, 12, false],
    ['the text limit', { maxTextCharacters: 60 }, 6, true],
    ['the element limit', { maxElements: 7 }, 3, true],
    ['the first block, whatever it costs', { maxTextCharacters: 1, maxElements: 1 }, 1, true],
  ])('stops at %s', (_case, limits, blocks, cutShort) => {
    const html = Array.from({ length: 12 }, (_, i) => `<p>Avsnitt ${i + 1}.${PICTURE}</p>`).join(
      '',
    );
    const { parts, cut } = documentParts(parse(html), { ...LIMITS, ...limits }, rules);
    expect(cut).toBe(cutShort);
    const text = describeParts(parts)
      .map((part) => part.text)
      .join(' ');
    expect(text.endsWith(`Avsnitt ${blocks}.`)).toBe(true);
  });

  it.each([
    [
      'drops the last, possibly broken block of a cut source',
      '<p>En.</p><p>To.</p><p>Tr',
      'En. To.',
    ],
    ['keeps the only block of a cut source', '<p>Et eneste langt avsn', 'Et eneste langt avsn'],
  ])('%s', (_case, html, text) => {
    const { parts, cut } = documentParts(parse(html), LIMITS, rules, true);
    expect(cut).toBe(true);
    expect(
      describeParts(parts)
        .map((part) => part.text)
        .join(' '),
    ).toBe(text);
  });
});
