import { isElement } from '@/component/html/htmlNode';
import type { HtmlNode } from '@/component/html/htmlNode';

/**
 * Drops everything inside a frame wrapper ("div" whose class names an iframe, in any case): the
 * wrapper holds the web site's placeholder for an embed, not article text.
 */
export function ignoreIframe(node: HtmlNode, parentTagName: string | undefined): boolean {
  if (parentTagName !== 'div') return false;
  const parent = node.parent;
  const className = parent && isElement(parent as HtmlNode) ? parent.attribs?.class : undefined;
  return typeof className === 'string' && className.toLowerCase().includes('iframe');
}
