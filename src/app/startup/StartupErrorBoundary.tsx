import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** Where a render error goes (the framework error hook). */
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
}

/** Catches render errors of the whole tree, hands them to the error hook and shows an empty frame. */
export class StartupErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <div role="alert" className="qv-render-failed" /> : this.props.children;
  }
}
