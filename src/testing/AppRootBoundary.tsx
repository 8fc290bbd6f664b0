import { Component, type ReactNode } from 'react';

/** Stands for the app's root boundary in tests: what reaches it takes the whole app down. */
export class AppRootBoundary extends Component<{ readonly children: ReactNode }, { crashed: boolean }> {
  override state = { crashed: false };
  static getDerivedStateFromError() {
    return { crashed: true };
  }
  override render() {
    return this.state.crashed ? <p>the app could not start</p> : this.props.children;
  }
}
