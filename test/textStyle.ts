import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

interface HostElement {
  type: unknown;
  props: { style?: unknown };
  parent: HostElement | null;
}

/**
 * The style a piece of text is drawn with: nested text takes over the style of the text around
 * it, up to the nearest view, as on the device.
 */
export function effectiveTextStyle(element: HostElement): TextStyle {
  const chain: HostElement[] = [];
  for (let node: HostElement | null = element; node; node = node.parent) {
    if (node.type === 'Text') chain.unshift(node);
    else if (typeof node.type === 'string' && chain.length > 0) break;
  }
  return Object.assign(
    {},
    ...chain.map((node) => StyleSheet.flatten(node.props.style as TextStyle) ?? {}),
  ) as TextStyle;
}
