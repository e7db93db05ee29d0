import { isElement } from '@/component/html/htmlNode';
import type { HtmlElement, HtmlNode, HtmlParent } from '@/component/html/htmlNode';

export type RewriteNode = (node: HtmlElement) => HtmlNode;
export type DropNode = (node: HtmlNode, parentTagName: string | undefined) => boolean;

/**
 * Elements below this depth are unwrapped into their ancestor: a run of unclosed tags in a
 * damaged body nests thousands deep, and the renderer draws nested views recursively.
 */
export const MAX_NESTING = 48;

interface Pending {
  node: HtmlNode;
  /** The tag name of the parent the parser gave the node. */
  parentName: string | undefined;
}

/** Makes `children` the children of `parent`, with their parent and sibling links. */
export function relink(parent: HtmlParent, children: HtmlNode[]) {
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
  parent.children = children;
}

/**
 * Runs the drop filter and then the rewrite over every node of the tree, top down, in place. The
 * filter sees each node as the parser made it, with its parser parent; a rewrite may return
 * another node, whose own children are then visited.
 */
export function rewriteTree(root: HtmlParent, rewrite: RewriteNode, drop: DropNode): void {
  const parents: { parent: HtmlParent; depth: number }[] = [{ parent: root, depth: 0 }];
  while (parents.length > 0) {
    const { parent, depth } = parents.pop() as { parent: HtmlParent; depth: number };
    const kept: HtmlNode[] = [];
    const pending: Pending[] = parent.children
      .map((node) => ({ node, parentName: parent.name }))
      .reverse();
    while (pending.length > 0) {
      const { node, parentName } = pending.pop() as Pending;
      if (drop(node, parentName)) continue;
      const result = isElement(node) ? rewrite(node) : node;
      if (isElement(result) && depth >= MAX_NESTING) {
        for (let i = result.children.length - 1; i >= 0; i--) {
          pending.push({ node: result.children[i] as HtmlNode, parentName: result.name });
        }
        continue;
      }
      kept.push(result);
      if (isElement(result)) parents.push({ parent: result, depth: depth + 1 });
    }
    relink(parent, kept);
  }
}
