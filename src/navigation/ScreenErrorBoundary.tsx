import { Component, Fragment } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

import { FailureView } from '@/component/FailureView';
import { Logger } from '@/core/Logger';

interface Props {
  /** The route the screen is shown under, for the report. */
  routeName: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Counts the retries; a new value draws the screen afresh. */
  attempt: number;
}

/**
 * Keeps a screen that throws from blanking the app: the screen gives way to the error view, whose
 * retry draws it anew, and the failure is reported. The tab bar and the other screens stay.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    Logger.error(error, { screen: this.props.routeName, componentStack: info.componentStack });
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <FailureView retry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** A navigator's `screenLayout`: every screen of it in a boundary of its own. */
export function screenInErrorBoundary({
  route,
  children,
}: {
  route: { name: string };
  children: ReactNode;
}) {
  return <ScreenErrorBoundary routeName={route.name}>{children}</ScreenErrorBoundary>;
}
