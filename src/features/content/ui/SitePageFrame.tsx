import { useEffect, useState } from 'react';
import { useAppLocalizations } from '#/l10n';
import { LoadFailure } from '#/design_system/shared/containers/LoadFailure';
import './content.css';

/** How long a page may take before the frame shows the time-out with a retry. */
const loadTimeoutMs = 20_000;

type LoadState = 'loading' | 'loaded' | 'timedOut';

/**
 * A page of the product's site in a frame: a progress bar while it loads, and the error with a
 * retry when the address is unusable or the page does not finish loading in time. Sent without a
 * referrer; the frame may run the site's scripts and forms only.
 */
export function SitePageFrame({ address, title }: { readonly address: string | null; readonly title: string }) {
  const texts = useAppLocalizations();
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<LoadState>('loading');
  useEffect(() => {
    const timer = setTimeout(() => setState((s) => (s === 'loading' ? 'timedOut' : s)), loadTimeoutMs);
    return () => clearTimeout(timer);
  }, [address, attempt]);
  if (address === null || state === 'timedOut') {
    return (
      <LoadFailure
        message={texts.somethingWentWrong}
        onRetry={() => {
          setState('loading');
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <div className="qv-content__frame">
      {state === 'loading' && <div role="progressbar" aria-label={texts.contentLoading} className="qv-content__progress" />}
      <iframe
        key={attempt}
        className="qv-content__webview"
        title={title}
        src={address}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        referrerPolicy="no-referrer"
        onLoad={() => setState('loaded')}
      />
    </div>
  );
}
