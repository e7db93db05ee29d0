/**
 * The parsed HTML tree as the rewrite step and the drop filter see it: the shape of the parser's
 * nodes, typed here so that the publisher's rules don't depend on the renderer library.
 */

export interface HtmlParent {
  name?: string;
  attribs?: Record<string, string>;
  children: HtmlNode[];
}

interface NodeBase {
  type: string;
  parent: HtmlParent | null;
  prev?: HtmlNode | null;
  next?: HtmlNode | null;
}

export interface HtmlElement extends NodeBase {
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
}

export interface HtmlText extends NodeBase {
  type: 'text';
  data: string;
}

export type HtmlNode = HtmlElement | HtmlText | NodeBase;

export function isElement(node: HtmlNode | null | undefined): node is HtmlElement {
  return (
    !!node &&
    typeof (node as HtmlElement).name === 'string' &&
    Array.isArray((node as HtmlElement).children) &&
    typeof (node as HtmlElement).attribs === 'object'
  );
}

export function isText(node: HtmlNode | null | undefined): node is HtmlText {
  return !!node && node.type === 'text' && typeof (node as HtmlText).data === 'string';
}

export function childElements(node: HtmlParent): HtmlElement[] {
  return node.children.filter(isElement);
}

/** The first direct child element with this tag name. */
export function firstChild(node: HtmlParent, name: string): HtmlElement | undefined {
  return node.children.find(
    (child): child is HtmlElement => isElement(child) && child.name === name,
  );
}

/** Every piece of text under the node, joined in document order. */
export function textOf(node: HtmlNode): string {
  if (isText(node)) return node.data;
  if (!isElement(node)) return '';
  let text = '';
  // An explicit stack: publisher HTML can nest deeper than the call stack allows.
  const stack: HtmlNode[] = [...node.children].reverse();
  while (stack.length > 0) {
    const next = stack.pop() as HtmlNode;
    if (isText(next)) text += next.data;
    else if (isElement(next)) {
      for (let i = next.children.length - 1; i >= 0; i--) stack.push(next.children[i] as HtmlNode);
    }
  }
  return text;
}

/** A copy of the element with other attributes; the copy keeps the parser's own node type. */
export function withAttribs<T extends HtmlElement>(node: T, attribs: Record<string, string>): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(node)) as T, node);
  copy.attribs = attribs;
  return copy;
}

/** The attribute's value, or '' when it is missing. */
export function attr(node: { attribs: Record<string, string> }, name: string): string {
  return node.attribs[name] ?? '';
}
