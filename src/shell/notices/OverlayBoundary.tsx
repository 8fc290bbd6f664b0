import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '#/core/state';
import { appLocalizationsOf, loadAllAppTexts } from '#/l10n';
import './noticePage.css';

interface Props {
  readonly children: ReactNode;
}

/**
 * Holds one overlay of the frame: while its code or texts load nothing shows, and a failure shows a
 * notice with a way to try again over the pages, which stay.
 */
export class OverlayBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog(`Overlay error: ${String(error)}`);
  }

  private readonly retry = () => {
    // The usual cause is the rest of the texts: fetched again before the overlay renders again.
    void loadAllAppTexts()
      .catch(() => undefined)
      .then(() => this.setState({ failed: false }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <OverlayFailed onRetry={this.retry} />;
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}

function OverlayFailed({ onRetry }: { readonly onRetry: () => void }) {
  const texts = appLocalizationsOf();
  return (
    <div role="alert" className="qv-backend-notice" data-testid="overlayFailed">
      <span>{texts.shellBackendUnreachable}</span>
      <button type="button" onClick={onRetry}>
        {texts.shellTryAgain}
      </button>
    </div>
  );
}
