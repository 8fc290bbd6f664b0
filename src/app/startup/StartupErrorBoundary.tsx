import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StartupFailure } from './StartupFailure';

interface Props {
  /** Where a render error goes (the framework error hook). */
  readonly onError: (error: unknown) => void;
  /** The way on from the failure; loads the app again by default. */
  readonly onRetry?: () => void;
  readonly children: ReactNode;
}

/**
 * Catches render errors of the whole tree, hands them to the error hook and shows the failure with
 * a way to start again.
 */
export class StartupErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <StartupFailure onRetry={this.props.onRetry ?? (() => window.location.reload())} />;
  }
}
