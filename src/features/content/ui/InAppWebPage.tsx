import { useRef } from 'react';
import { useLocation } from 'react-router';
import { useAppLocalizations, useAppLocale } from '#/l10n';
import { goToRoute, popRoute, rootRoute, routeKeys, useLeaveOnce } from '#/shell';
import { localizedContentUrl } from '../domain/localizedContentUrl';
import { webViewUiIdentifiers as ids } from './contentIdentifiers';
import { ContentTopBar } from './ContentTopBar';
import { SitePageFrame, type SiteFrameControls } from './SitePageFrame';
import './content.css';

/**
 * A page of the product's site in the app's web view, on "/qv-webview?initial_url=..." and, for the
 * site pages push messages open, "/home/deeplink-webview?initial_url=...". The route's
 * guard lets only site pages (and the named hosts) reach it; the address gets the customer's
 * language in its path. The web build cannot hand cookies to another host, so the site's own
 * session applies there; a page that does not finish loading in time shows the error with a retry.
 * With "support_back_navigation=true" the back button first steps back through the framed page's
 * own history, where the browser lets the app reach it (a page of the app's own origin).
 */
export function InAppWebPage() {
  const texts = useAppLocalizations();
  const language = useAppLocale().split(/[_-]/)[0] ?? 'en';
  const query = new URLSearchParams(useLocation().search);
  const given = query.get(routeKeys.initialUrl) ?? '';
  const address = safeAddress(given, language);
  const useWebHistory = query.get(routeKeys.supportBackNavigation) === 'true';
  const frame = useRef<SiteFrameControls>(null);
  const leave = useLeaveOnce(() => {
    try {
      popRoute();
    } catch {
      // A page opened by a link as the only page has nothing below it: it goes to the start.
      void goToRoute(rootRoute());
    }
  });
  const back = () => {
    if (!frame.current?.back()) leave();
  };
  return (
    <main className="qv-content qv-content--webview">
      <ContentTopBar identifier={ids.backIcon} title={texts.webviewBackToApp} onBack={back} />
      <SitePageFrame
        address={address}
        title={texts.webviewBackToApp}
        useWebHistory={useWebHistory}
        controls={frame}
      />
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
