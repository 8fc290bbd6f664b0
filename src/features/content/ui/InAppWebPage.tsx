import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { useAppLocalizations, useAppLocale } from '#/l10n';
import { goToRoute, popRoute, rootRoute, routeKeys } from '#/shell';
import { localizedContentUrl } from '../domain/localizedContentUrl';
import { webViewUiIdentifiers as ids } from './contentIdentifiers';
import { ContentTopBar } from './ContentTopBar';
import { LoadFailure } from './LoadFailure';
import './content.css';

/** How long a page may take before the page shows the time-out with a retry. */
const loadTimeoutMs = 20_000;

type LoadState = 'loading' | 'loaded' | 'timedOut';

/**
 * A page of the product's site in the app's web view, on "/qv-webview?initial_url=...". The route's
 * guard lets only site pages (and the named hosts) reach it; the address gets the customer's
 * language in its path. The web build cannot hand cookies to another host, so the site's own
 * session applies there; a page that does not finish loading in time shows the error with a retry.
 */
export function InAppWebPage() {
  const texts = useAppLocalizations();
  const language = useAppLocale().split(/[_-]/)[0] ?? 'en';
  const query = new URLSearchParams(useLocation().search);
  const given = query.get(routeKeys.initialUrl) ?? '';
  const address = safeAddress(given, language);
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<LoadState>('loading');
  useEffect(() => {
    const timer = setTimeout(() => setState((s) => (s === 'loading' ? 'timedOut' : s)), loadTimeoutMs);
    return () => clearTimeout(timer);
  }, [address, attempt]);
  const back = () => {
    try {
      popRoute();
    } catch {
      // A page opened by a link as the only page has nothing below it: it goes to the start.
      void goToRoute(rootRoute());
    }
  };
  return (
    <main className="qv-content qv-content--webview">
      <ContentTopBar identifier={ids.backIcon} title={texts.webviewBackToApp} onBack={back} />
      {address === null || state === 'timedOut' ? (
        <LoadFailure
          message={texts.somethingWentWrong}
          onRetry={() => {
            setState('loading');
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <div className="qv-content__frame">
          {state === 'loading' && (
            <div role="progressbar" aria-label={texts.contentLoading} className="qv-content__progress" />
          )}
          <iframe
            key={attempt}
            className="qv-content__webview"
            title={texts.webviewBackToApp}
            src={address}
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
            referrerPolicy="no-referrer"
            onLoad={() => setState('loaded')}
          />
        </div>
      )}
    </main>
  );
}

function safeAddress(text: string, language: string): string | null {
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return localizedContentUrl(url, language).toString();
  } catch {
    return null;
  }
}
