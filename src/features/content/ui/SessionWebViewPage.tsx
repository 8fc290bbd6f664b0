import { useService } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { LoadFailure } from '#/design_system/shared/containers/LoadFailure';
import { useAppLocalizations } from '#/l10n';
import type { WebViewCookies } from '#/platform/cookies';
import { WebViewHostList } from '#/shell/router/shellServices';
import type { SiteSession } from '../domain/sessionCookies';
import { HandOverSiteSession, SiteSessionHandOverHolder } from '../state/SiteSessionHandOverHolder';
import type { Ref } from 'react';
import { SitePageFrame, type SiteFrameControls } from './SitePageFrame';
import './content.css';

/**
 * A page of the product's site that needs the customer's session: the session goes to the web
 * view's cookie store first (only for the site's own hosts, over https), then the page loads in
 * its frame. A store that fails or does not answer shows the error with a retry; where the store
 * cannot take the session (the web build) the page says so and loads with the site's own session.
 */
export function SessionWebViewPage({
  address,
  session,
  title,
  store,
  useWebHistory = false,
  pullToRefresh = false,
  controls,
}: {
  readonly address: string;
  readonly session: SiteSession;
  readonly title: string;
  readonly store: WebViewCookies;
  readonly useWebHistory?: boolean;
  readonly pullToRefresh?: boolean;
  readonly controls?: Ref<SiteFrameControls>;
}) {
  const texts = useAppLocalizations();
  const hosts = useService(WebViewHostList);
  const holder = useOwnedHolder(
    () => new SiteSessionHandOverHolder(address, session, async () => (await hosts.read()).siteHosts, store),
    [address, session.token, session.xxxid, session.embedFeatureFlags, hosts, store],
  );
  const state = useHolderState(holder);
  switch (state.caseName) {
    case 'handingOver':
      return <div role="progressbar" aria-label={texts.contentLoading} className="qv-content__progress" />;
    case 'failed':
      return <LoadFailure message={texts.somethingWentWrong} onRetry={() => holder.add(new HandOverSiteSession())} />;
    case 'ready':
      return (
        <>
          {!state.sessionShared && session.token !== '' && (
            <p className="qv-content__note" role="note">
              {texts.contentSiteSessionNotShared}
            </p>
          )}
          <SitePageFrame
            address={address}
            title={title}
            useWebHistory={useWebHistory}
            pullToRefresh={pullToRefresh}
            controls={controls}
          />
        </>
      );
  }
}
