/**
 * The one module that knows the HTML renderer library. Everything else talks to it through the
 * settings below, so the library can be replaced without touching the publisher's rules.
 */
import {
  defaultHTMLElementModels,
  defaultSystemFonts,
  Document as DomDocument,
  HTMLContentModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  Text as DomText,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
} from '@native-html/render';
import type {
  CustomMixedRenderer,
  CustomRendererProps,
  CustomTagRendererRecord,
  HTMLElementModelRecord,
  MixedStyleDeclaration,
  MixedStyleRecord,
  TBlock,
  TPhrasing,
  TText,
} from '@native-html/render';
import { memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { documentParts } from '@/component/html/documentParts';
import type { DocumentParts, PartLimits, PartRules } from '@/component/html/documentParts';
import { spaceInPlaceOf, takesNoSpace } from '@/component/html/emptyContent';
import { isElement, textOf, withAttribs } from '@/component/html/htmlNode';
import type { HtmlElement, HtmlNode, HtmlParent } from '@/component/html/htmlNode';
import { asColumn, isLayoutTable } from '@/component/html/layoutTable';
import { rewriteTree } from '@/component/html/rewriteTree';
import type { DropNode, RewriteNode } from '@/component/html/rewriteTree';
import { ScrollReachContext } from '@/component/html/scrollReach';
import { NON_CONTENT_TAGS } from '@/component/html/skippedTags';

/** What a tag's renderer is given. */
export interface TagRenderInput {
  /** The element's attributes after the rewrite step. */
  attribs: Readonly<Record<string, string>>;
  /** The element's children, already rendered; `hasChildren` says whether there are any. */
  children: ReactNode;
  hasChildren: boolean;
  /** Every piece of text inside the element, in document order. */
  textContent: () => string;
  /** Inside running text: the result must be text, not a view. */
  inline: boolean;
  /** The element's computed text style (base style, class and inline styles). */
  style: StyleProp<TextStyle>;
  /** The font size that text inside the element inherits. */
  fontSize?: number;
  /** The element in the rewritten tree, for renderers that look at its surroundings. */
  node?: HtmlElement;
}

/** Draws one tag in place of the standard presentation: a view, text or nothing. */
export type TagRenderer = (input: TagRenderInput) => ReactNode;

export interface HtmlRendererSettings {
  /** Runs on every element before rendering; may return another node. */
  rewriteNode: RewriteNode;
  /** Called with each node and its parent's tag name; true drops the node and its subtree. */
  dropNode: DropNode;
  renderers: Readonly<Record<string, TagRenderer>>;
  skippedTags: readonly string[];
  baseStyle: TextStyle;
  classStyles: Readonly<Record<string, TextStyle>>;
  /** Text styles that a tag hands down to everything inside it. */
  tagStyles?: Readonly<Record<string, TextStyle>>;
  /** Images and other fixed-size content are at most this wide. */
  maxFixedWidth: number;
  /** The width the document is laid out in. */
  contentWidth: number;
  /** Font families the app ships, besides the system's. */
  fonts: readonly string[];
}

// Tags that the library leaves out: frames and video for the renderers that draw them, a table's
// caption, which a reader expects above the table, and its column groups (empty boxes).
const DRAWN_BLOCKS = new Set(['iframe', 'video', 'caption', 'col', 'colgroup']);

type ElementModel = (typeof defaultHTMLElementModels)['div'];

/**
 * The library's element models, adjusted: a tag with a renderer of its own starts from none of
 * the library's styling, and the tags above are drawn as blocks.
 */
function elementModels(renderedTags: readonly string[]): HTMLElementModelRecord {
  const known = defaultHTMLElementModels as unknown as Record<string, ElementModel | undefined>;
  const models: Record<string, ElementModel> = {};
  for (const tag of new Set([...renderedTags, ...DRAWN_BLOCKS])) {
    const model = known[tag];
    if (!model) continue;
    // Preformatted text keeps the library's monospace font and its spaces and line breaks.
    const ownRenderer = renderedTags.includes(tag) && tag !== 'pre';
    models[tag] = model.extend({
      ...(ownRenderer
        ? {
            mixedUAStyles: undefined,
            getMixedUAStyles: undefined,
            getUADerivedStyleFromAttributes: undefined,
          }
        : {}),
      ...(DRAWN_BLOCKS.has(tag) ? { contentModel: HTMLContentModel.block } : {}),
      // Running text with a renderer of its own may hold a frame in the publisher's markup (an
      // emphasised video): then it is a block, as a link is.
      ...(ownRenderer && (model.contentModel as string) === HTMLContentModel.textual
        ? { contentModel: HTMLContentModel.mixed }
        : {}),
    } as never);
  }
  return models as unknown as HTMLElementModelRecord;
}

/**
 * Tags that the library knows but draws nothing of, although their text belongs to the article
 * (a table of contents in a "details" box, a form's captions): drawn as blocks or running text.
 * Forms, inputs and buttons stay in the skip list.
 */
const TEXT_OF_UNDRAWN: Readonly<Record<string, 'div' | 'span'>> = {
  details: 'div',
  summary: 'div',
  fieldset: 'div',
  legend: 'div',
  label: 'span',
  output: 'span',
};

function renamed(node: HtmlElement, name: string): HtmlElement {
  const copy = withAttribs(node, node.attribs);
  copy.name = name;
  return copy;
}

/** A formula as words: its written-out form when the publisher gives one, else its text. */
function formulaText(node: HtmlElement): HtmlElement {
  const copy = renamed(node, node.attribs.display === 'block' ? 'div' : 'span');
  const text = new DomText(node.attribs.alttext?.trim() || textOf(node)) as unknown as HtmlNode;
  text.parent = copy;
  copy.children = [text];
  return copy;
}

/**
 * A tag the library has no model for is drawn as a span, the way browsers show unknown elements:
 * the library would leave its text out. This also covers tags named like object members
 * ("constructor", "toString"), which the library's plain-object lookups would crash on.
 */
function knownToLibrary(node: HtmlElement, renderedTags: ReadonlySet<string>): HtmlElement {
  if (node.name === 'table' && isLayoutTable(node)) return asColumn(node);
  if (renderedTags.has(node.name)) return node;
  if (node.name === 'math') return formulaText(node);
  const textTag = Object.hasOwn(TEXT_OF_UNDRAWN, node.name) ? TEXT_OF_UNDRAWN[node.name] : null;
  if (textTag) return renamed(node, textTag);
  if (Object.hasOwn(defaultHTMLElementModels, node.name)) return node;
  return renamed(node, 'span');
}

const INLINE_WIDTH = /(^|;)\s*(min-)?width\s*:/i;
const MIN_WIDTHS = /(^|;)\s*min-width\s*:[^;]*/gi;

/**
 * A width from the publisher's own style (site builders write the picture's pixel width on its
 * caption box) is capped at the column: no block may push the page wider than its container.
 */
function cappedWidths(node: HtmlElement): HtmlElement {
  const style = node.attribs.style;
  if (!style || !INLINE_WIDTH.test(style)) return node;
  const kept = style.replace(MIN_WIDTHS, '$1').replace(/[;\s]+$/, '');
  return withAttribs(node, { ...node.attribs, style: `${kept}; max-width: 100%` });
}

const NON_CONTENT = new Set(NON_CONTENT_TAGS);

const isNonContent = (node: HtmlNode) => isElement(node) && NON_CONTENT.has(node.name);

function adapt(render: TagRenderer): CustomMixedRenderer {
  return function TagAdapter(props: CustomRendererProps<TBlock | TPhrasing | TText>) {
    const { tnode, TNodeChildrenRenderer, style } = props;
    const domNode = tnode.domNode as unknown as HtmlNode | null;
    const result = render({
      attribs: tnode.attributes,
      children: <TNodeChildrenRenderer tnode={tnode} />,
      hasChildren: tnode.type === 'text' ? tnode.data.length > 0 : tnode.children.length > 0,
      textContent: () => (domNode ? textOf(domNode) : ''),
      inline: tnode.type === 'text' || tnode.type === 'phrasing',
      style: style as StyleProp<TextStyle>,
      fontSize: tnode.styles.nativeTextFlow.fontSize as number | undefined,
      node: isElement(domNode) ? domNode : undefined,
    });
    return <>{result}</>;
  };
}

/** Keeps an object's identity while its content stays the same, so the engine isn't rebuilt. */
function useStable<T>(value: T): T {
  const key = JSON.stringify(value);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => value, [key]);
}

/**
 * What one document may hold. Beyond it the rest is left out with a note: a body of hundreds of
 * thousands of paragraphs would take the app's memory and minutes of drawing. The limits weigh
 * what is drawn, not the markup (a picture's attributes are long, and free). Drawn to its end at
 * phone size in the pieces below: 2 000 paragraphs of 1 000 characters (2 MB of text) took
 * 19 MB of script memory; a page of 680 pictures with their paragraphs (2 000 elements) 19 MB;
 * a rich page of 20 000 elements (lists, tables, galleries) 109 MB, so the element limit is
 * what the richest 500 KB of markup holds. The source itself is cut only where its parse alone
 * would be the burden. A long read is far below every limit.
 */
export const MAX_SOURCE_CHARACTERS = 2_500_000;
const LIMITS: PartLimits = {
  maxBlocks: 2_000,
  maxTextCharacters: 1_000_000,
  maxElements: 12_000,
  // Anything an ordinary article holds is drawn whole, at once.
  wholeBlocks: 120,
  wholeCharacters: 60_000,
  // A few screens each: the first shows at once, the rest as the reader scrolls towards them.
  partBlocks: 30,
  partCharacters: 15_000,
};

/** Source positions, so a long document can be weighed without writing it out again. */
const PARSER_OPTIONS = { decodeEntities: true, withStartIndices: true, withEndIndices: true };

/** The text content models: such an element is running text and stays with its neighbours. */
const INLINE_MODELS = new Set<string>([HTMLContentModel.textual, HTMLContentModel.mixed]);
/** Plain containers whose children may be drawn in pieces. */
const SPLIT_CONTAINERS = new Set(['html', 'body', 'div', 'section', 'article', 'main']);

interface DocumentProps {
  html: string;
  contentWidth: number;
  renderedTags: ReadonlySet<string>;
  cutNote?: ReactNode;
}

/**
 * Outside an article's scroll view (summaries, menu pages) a source up to this long is parsed
 * and drawn in the drawing that shows it; a longer one, as every article body, a moment later.
 */
const PARSE_WHILE_DRAWING = LIMITS.wholeCharacters;

const NO_PARTS: DocumentParts = { parts: [], cut: false };

/**
 * The document's pieces. The article screen replaces a loader, and React draws that replacement
 * in slices with no deadline, beginning it again whenever something updates meanwhile: the
 * loader's bar does, every frame. So a body whose parse and first piece outlast a frame (a short
 * page of nested tables is enough) kept the loader for good. Its parse therefore waits for a task
 * of its own, and its first piece is drawn by an update of that task, which React finishes in one
 * go. Until then the previous document stays (a new text size keeps the text on screen), or
 * nothing is drawn.
 */
function useDocumentParts(
  html: string,
  split: (html: string) => DocumentParts,
  inScrollView: boolean,
): DocumentParts {
  const whileDrawing = !inScrollView && html.length <= PARSE_WHILE_DRAWING;
  const drawn = useMemo(
    () => (whileDrawing ? split(html) : undefined),
    [whileDrawing, split, html],
  );
  const [parsed, setParsed] = useState<DocumentParts>();
  useEffect(() => {
    if (whileDrawing) return undefined;
    // In a task of its own, so that the screen is painted first even after a tap's update.
    const timer = setTimeout(() => {
      try {
        setParsed(split(html));
      } catch (error) {
        // Thrown where the document is drawn, for the screen's error boundary to catch.
        setParsed(() => {
          throw error;
        });
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [whileDrawing, split, html]);
  return drawn ?? parsed ?? NO_PARTS;
}

/**
 * The parsed document, drawn in pieces: the first at once, the next whenever the reader comes
 * near the end of what is drawn.
 */
function HtmlDocument({ html, contentWidth, renderedTags, cutNote }: DocumentProps) {
  const engine = useAmbientTRenderEngine();
  const reach = useContext(ScrollReachContext);

  const split = useCallback(
    (source: string) => {
      const models = engine.getHTMLElementsModels() as Record<
        string,
        { contentModel: string } | undefined
      >;
      const rules: PartRules = {
        isInline: (node) =>
          INLINE_MODELS.has(
            (Object.hasOwn(models, node.name) && models[node.name]?.contentModel) || '',
          ),
        canSplit: (node) => SPLIT_CONTAINERS.has(node.name) && !renderedTags.has(node.name),
        makeRoot: (children) => new DomDocument(children as never) as unknown as HtmlParent,
      };
      const sourceCut = source.length > MAX_SOURCE_CHARACTERS;
      const document = engine.parseDocument(
        sourceCut ? source.slice(0, MAX_SOURCE_CHARACTERS) : source,
      );
      return documentParts(document as unknown as HtmlParent, LIMITS, rules, sourceCut);
    },
    [engine, renderedTags],
  );
  const { parts, cut } = useDocumentParts(html, split, reach !== null);

  const [wanted, setWanted] = useState(1);
  // A new text (another size) keeps what the reader has already scrolled through. Outside a
  // scroll view that reports its reach, the whole (capped) document is drawn at once.
  const shown = reach ? Math.min(wanted, parts.length) : parts.length;
  const more = shown < parts.length;

  useEffect(() => {
    if (!more || !reach) return undefined;
    const next = () => setWanted((count) => Math.max(count, shown + 1));
    const unsubscribe = reach.onNearEnd(next);
    // A piece that added no height moves nothing the scroll view would report.
    const timer = setTimeout(reach.check, RECHECK_DELAY);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [more, reach, shown]);

  return (
    <>
      {parts.slice(0, shown).map((part, index) => (
        <RenderHTMLSource
          // Pieces keep their place: a new text redraws each one where it stands.
          key={index}
          source={{ dom: part as never }}
          contentWidth={contentWidth}
        />
      ))}
      {cut && !more ? cutNote : null}
    </>
  );
}

const RECHECK_DELAY = 50;

interface Props {
  html: string;
  settings: HtmlRendererSettings;
  /** Drawn after the document when part of it was left out. */
  cutNote?: ReactNode;
}

/** Parses and draws one HTML document with the given settings. */
export const HtmlRenderer = memo(function HtmlRenderer({ html, settings, cutNote }: Props) {
  const { rewriteNode, dropNode, renderers, maxFixedWidth, contentWidth } = settings;
  const baseStyle = useStable(settings.baseStyle) as MixedStyleDeclaration;
  const classesStyles = useStable(settings.classStyles) as MixedStyleRecord;
  const tagsStyles = useStable(settings.tagStyles ?? {}) as MixedStyleRecord;
  const ignoredDomTags = useStable([...settings.skippedTags]);
  const systemFonts = useStable([...defaultSystemFonts, ...settings.fonts]);

  const tagRenderers = useMemo(() => {
    const record: Record<string, CustomMixedRenderer> = {};
    for (const [tag, render] of Object.entries(renderers)) record[tag] = adapt(render);
    return record as CustomTagRendererRecord;
  }, [renderers]);

  // By the tags alone: renderers made anew for another article keep the engine, which only
  // needs to know which tags they draw.
  const tagList = Object.keys(renderers).join(' ');
  const renderedTags = useMemo(() => new Set(tagList ? tagList.split(' ') : []), [tagList]);
  const models = useMemo(() => elementModels([...renderedTags]), [renderedTags]);

  const selectDomRoot = useCallback(
    (root: unknown) => {
      // What draws nothing still parts the words around it ("Ola<img width=0>skrev").
      const rewrite = (node: HtmlElement) =>
        takesNoSpace(node)
          ? (new DomText(spaceInPlaceOf(node)) as unknown as HtmlNode)
          : rewriteNode(cappedWidths(knownToLibrary(node, renderedTags)));
      const drop: DropNode = (node, parentName) => isNonContent(node) || dropNode(node, parentName);
      rewriteTree(root as HtmlParent, rewrite, drop);
      return root;
    },
    [rewriteNode, dropNode, renderedTags],
  );

  const computeEmbeddedMaxWidth = useCallback(
    (available: number) => Math.min(available, maxFixedWidth),
    [maxFixedWidth],
  );

  const engineSettings = {
    baseStyle,
    classesStyles,
    tagsStyles,
    ignoredDomTags,
    systemFonts,
    customHTMLElementModels: models,
    selectDomRoot,
    htmlParserOptions: PARSER_OPTIONS,
  };
  return (
    <TRenderEngineProvider {...engineSettings}>
      <RenderHTMLConfigProvider
        renderers={tagRenderers}
        computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      >
        <HtmlDocument
          html={html}
          contentWidth={contentWidth}
          renderedTags={renderedTags}
          cutNote={cutNote}
        />
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
});
