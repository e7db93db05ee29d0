/**
 * The native pager, which cannot be driven here (its page commands need a native view): every
 * page is drawn, and moving between them is the tab view's own state.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

// A class: the animated wrapper of the tab view needs an instance to hold on to.
export default class PagerView extends Component<{
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}> {
  setPage() {}
  setPageWithoutAnimation() {}
  setScrollEnabled() {}
  render() {
    return <View style={this.props.style}>{this.props.children}</View>;
  }
}
