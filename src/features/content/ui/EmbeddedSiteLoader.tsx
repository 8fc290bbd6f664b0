import { useMemo, type Ref } from 'react';
import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useAppLocale, useAppLocalizations } from '#/l10n';
import { embeddedSiteSourcesOf, webViewCookieStore } from '../data/embeddedSiteSources';
import { localizedContentUrl } from '../domain/localizedContentUrl';
import { EmbeddedSiteStateHolder } from '../state/EmbeddedSiteStateHolder';
import { SessionWebViewPage } from './SessionWebViewPage';
import type { SiteFrameControls } from './SitePageFrame';
import './content.css';

/** A page of the product's site shown with the customer's session and the embed flags. */
export interface EmbeddedSitePage {
  readonly url: string;
  /** The frame's accessible name. */
  readonly title: string;
  /** Puts the customer's language in front of the path. */
  readonly localizeUrl: boolean;
  /** The back control steps back through the page's own history first. */
  readonly useWebHistory: boolean;
  /** A pull from the page's top reloads it. */
  readonly pullToRefresh: boolean;
}

/**
 * Gathers the session token, the "xxxid" value and the embed flags, with a progress indicator
 * meanwhile, and then shows the site page with them.
 */
export function EmbeddedSiteLoader({
  page,
  controls,
}: {
  readonly page: EmbeddedSitePage;
  readonly controls?: Ref<SiteFrameControls>;
}) {
  const texts = useAppLocalizations();
  const locator = useLocator();
  const language = useAppLocale().split(/[_-]/)[0] ?? 'en';
  const holder = useOwnedHolder(() => new EmbeddedSiteStateHolder(embeddedSiteSourcesOf(locator)), [locator]);
  const state = useHolderState(holder);
  const address = useMemo(
    () => (page.localizeUrl && URL.canParse(page.url) ? localizedContentUrl(new URL(page.url), language).toString() : page.url),
    [page.url, page.localizeUrl, language],
  );
  if (state.loading)
    return <div role="progressbar" aria-label={texts.contentLoading} className="qv-content__progress" />;
  return (
    <SessionWebViewPage
      address={address}
      session={{ token: state.token, xxxid: state.xxxid, embedFeatureFlags: state.embedFlags ?? '' }}
      title={page.title}
      store={webViewCookieStore()}
      useWebHistory={page.useWebHistory}
      pullToRefresh={page.pullToRefresh}
      controls={controls}
    />
  );
}
