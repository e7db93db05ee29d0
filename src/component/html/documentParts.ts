import { isElement, isText, withAttribs } from '@/component/html/htmlNode';
import type { HtmlElement, HtmlNode, HtmlParent } from '@/component/html/htmlNode';
import { relink } from '@/component/html/rewriteTree';

/** How much of a document is drawn, and in what pieces. */
export interface PartLimits {
  /** Blocks beyond this many are left out, and the document counts as cut. */
  maxBlocks: number;
  /**
   * So are the blocks past this much text, or past this many elements: what drawing costs,
   * whatever the length of the markup around it (a picture's attributes are long, and free).
   */
  maxTextCharacters?: number;
  maxElements?: number;
  /** A document up to this many blocks and characters is drawn whole, in one piece. */
  wholeBlocks: number;
  wholeCharacters: number;
  /** A longer one is drawn in pieces of at most this many blocks and characters. */
  partBlocks: number;
  partCharacters: number;
}

export interface DocumentParts {
  /** The roots to draw, in order. */
  parts: HtmlParent[];
  /** Whether content was left out. */
  cut: boolean;
}

export interface PartRules {
  /** Running text: never split from the text beside it. */
  isInline: (node: HtmlElement) => boolean;
  /** A plain container whose children may be split among copies of it. */
  canSplit: (node: HtmlElement) => boolean;
  /** A new root holding these nodes. */
  makeRoot: (children: HtmlNode[]) => HtmlParent;
}

/** Where the parser put the node in the source; absent for nodes made after parsing. */
interface Positioned {
  startIndex?: number | null;
  endIndex?: number | null;
}

/** What a node weighs: its length in the source, or its text where the source is unknown. */
function sizeOf(node: HtmlNode): number {
  const { startIndex, endIndex } = node as Positioned;
  if (typeof startIndex === 'number' && typeof endIndex === 'number')
    return endIndex - startIndex + 1;
  if (isText(node)) return node.data.length;
  return isElement(node) ? node.children.reduce((sum, child) => sum + sizeOf(child), 0) : 0;
}

const isBlank = (node: HtmlNode) => (isText(node) ? node.data.trim() === '' : !isElement(node));

/**
 * The level whose children are split: down through containers that hold nothing else, so a body
 * wrapped whole in one box (a site builder's "article" div) still comes apart.
 */
function splitLevel(root: HtmlParent, rules: PartRules) {
  const chain: HtmlElement[] = [];
  let level = root;
  for (;;) {
    const content = level.children.filter((child) => !isBlank(child));
    const only = content.length === 1 ? content[0] : undefined;
    if (!isElement(only) || !rules.canSplit(only)) break;
    chain.push(only);
    level = only;
  }
  return { chain, nodes: level.children };
}

interface Block {
  nodes: HtmlNode[];
  size: number;
}

/** The level's children as blocks: each block element alone, running text kept together. */
function blocksOf(nodes: HtmlNode[], rules: PartRules): Block[] {
  const blocks: Block[] = [];
  let inline: Block | undefined;
  for (const node of nodes) {
    const size = sizeOf(node);
    if (isBlank(node) || isText(node) || (isElement(node) && rules.isInline(node))) {
      if (!inline) {
        inline = { nodes: [], size: 0 };
        blocks.push(inline);
      }
      inline.nodes.push(node);
      inline.size += size;
    } else {
      blocks.push({ nodes: [node], size });
      inline = undefined;
    }
  }
  return blocks.filter((block) => !block.nodes.every(isBlank));
}

/** The text characters and the elements under the nodes. */
function costOf(nodes: HtmlNode[]): { text: number; elements: number } {
  let text = 0;
  let elements = 0;
  const stack = [...nodes];
  while (stack.length > 0) {
    const node = stack.pop() as HtmlNode;
    if (isText(node)) text += node.data.length;
    else if (isElement(node)) {
      elements += 1;
      for (const child of node.children) stack.push(child);
    }
  }
  return { text, elements };
}

/** How many of the blocks fit in the limits on text and elements. */
function blocksWithinCost(blocks: Block[], limits: PartLimits): number {
  const maxText = limits.maxTextCharacters ?? Infinity;
  const maxElements = limits.maxElements ?? Infinity;
  let text = 0;
  let elements = 0;
  const count = Math.min(blocks.length, limits.maxBlocks);
  for (let i = 0; i < count; i++) {
    const cost = costOf((blocks[i] as Block).nodes);
    text += cost.text;
    elements += cost.elements;
    // The first block is drawn whatever it costs: a document is never left empty.
    if (i > 0 && (text > maxText || elements > maxElements)) return i;
  }
  return count;
}

/** The nodes inside copies of the containers they came from, under a new root. */
function wrap(chain: HtmlElement[], nodes: HtmlNode[], rules: PartRules): HtmlParent {
  let children = nodes;
  for (let i = chain.length - 1; i >= 0; i--) {
    const container = chain[i] as HtmlElement;
    // The document's own element adds nothing and the renderer expects its body at the top.
    if (container.name === 'html') continue;
    const copy = withAttribs(container, container.attribs);
    relink(copy, children);
    children = [copy];
  }
  const root = rules.makeRoot(children);
  relink(root, children);
  return root;
}

/**
 * Cuts a parsed document into pieces that can be drawn one after another, leaving out what lies
 * beyond the limits. `sourceCut` says the source itself was cut short, so its last block may be
 * incomplete: that block goes too, unless it is the only one.
 */
export function documentParts(
  root: HtmlParent,
  limits: PartLimits,
  rules: PartRules,
  sourceCut = false,
): DocumentParts {
  const { chain, nodes } = splitLevel(root, rules);
  const blocks = blocksOf(nodes, rules);
  let cut = sourceCut;
  if (sourceCut && blocks.length > 1) blocks.pop();
  const fitting = Math.min(limits.maxBlocks, blocksWithinCost(blocks, limits));
  if (blocks.length > fitting) {
    blocks.length = fitting;
    cut = true;
  }
  const total = blocks.reduce((sum, block) => sum + block.size, 0);
  if (!cut && blocks.length <= limits.wholeBlocks && total <= limits.wholeCharacters)
    return { parts: [root], cut: false };

  const parts: HtmlParent[] = [];
  let current: HtmlNode[] = [];
  let count = 0;
  let size = 0;
  for (const block of blocks) {
    if (count > 0 && (count >= limits.partBlocks || size + block.size > limits.partCharacters)) {
      parts.push(wrap(chain, current, rules));
      current = [];
      count = 0;
      size = 0;
    }
    current.push(...block.nodes);
    count += 1;
    size += block.size;
  }
  if (current.length > 0) parts.push(wrap(chain, current, rules));
  return { parts, cut };
}
