/*
 * Shows one address taken from the route's query, either in a frame within the cashier or through
 * the system browser. The address is checked against the site's hosts first, and that result
 * decides everything after it. For an inside address the session cookies are built and handed to
 * the web view's store, and the frame is drawn only once that hand-over is ready. A failed
 * hand-over shows a message whose retry starts a new attempt.
 */
import { useEffect, useMemo, useState } from 'react';
import { useLocation } from 'react-router';
import { useLocator } from '#/core/locator';
import { useCashierTexts } from '../l10n';
import { ExternalPageOpener } from '#/platform/externalPages';
import { AppRoute, goToRoute, popRoute } from '#/shell';
import { CashierModuleConfig } from '../data/CashierModuleConfig';
import { cashierLocations } from '../domain/module/cashierRoutes';
import { mayOpenInside } from '../domain/web/webCashier';
import { pageAddressOf } from '../domain/web/pageAddress';
import type { CashierServices } from '../services';
import { CashierMessageView, CashierTopBar } from './CashierViews';
import { errorIndicatorIdentifiers } from '../l10n/ui/CashierErrorIndicator';
import { cashierWebViewCookies, cashierWebViewParamsOf, handOverWebPageCookies, webPageCookies } from './webPageCookies';

/** The close button of the web view page. */
const closeIdentifier = 'Web View: back icon button';

/**
 * A site page inside the cashier. Only the site's own hosts load here, and only they get the
 * session as cookies; any other address opens in the system browser, without the session.
 */
export function CashierWebPage({ services, basePath }: { readonly services: CashierServices; readonly basePath: string }) {
  const ct = useCashierTexts();
  const locator = useLocator();
  const location = useLocation();
  const config = locator.get(CashierModuleConfig);
  // Memoised because the cookies and both effects depend on this object. A new one on each render
  // would start the hand-over again after every state change.
  const params = useMemo(() => cashierWebViewParamsOf(location.search), [location.search]);
  const address = params.initialUrl?.href ?? null;
  const { domain, siteHost, secondDomain } = config.siteSettings;
  // Kept as one array while the three names stay the same, for the same reason as the parameters.
  const siteHosts = useMemo(() => [domain, siteHost, secondDomain], [domain, siteHost, secondDomain]);
  const inside = mayOpenInside(address, siteHosts);
  const credentials = services.stores.credentials.value;
  // Without stored credentials the list is empty, yet the hand-over still runs, since the frame
  // waits for its outcome.
  const cookies = useMemo(
    () =>
      inside && credentials
        ? webPageCookies(params, { token: credentials.token, xIdToken: credentials.xIdToken }, siteHosts)
        : [],
    [inside, credentials, params, siteHosts],
  );
  // Only an https address that is not the site's own goes to the opener. Running in an effect
  // keeps a plain re-render from opening it again.
  useEffect(() => {
    if (!inside && address && params.initialUrl?.protocol === 'https:') void locator.get(ExternalPageOpener).open(address);
  }, [inside, address, params, locator]);
  // The cookies are in the web view's store before the frame asks for the page.
  const [attempt, setAttempt] = useState(0);
  // The outcome is stored with the attempt it belongs to, so a result from an earlier try can be
  // told apart.
  const [handOver, setHandOver] = useState<{ readonly attempt: number; readonly outcome: 'ready' | 'failed' } | null>(null);
  useEffect(() => {
    if (!inside) return;
    // Cleared on unmount or when an input changes, so that a late answer from an older hand-over
    // does not overwrite the current one.
    let live = true;
    void handOverWebPageCookies(cookies, siteHosts, cashierWebViewCookies()).then((outcome) => {
      if (live) setHandOver({ attempt, outcome });
    });
    return () => {
      live = false;
    };
  }, [inside, cookies, siteHosts, attempt]);
  // After a failure on attempt 0, a retry makes the attempt 1. The stored 0 no longer matches, so
  // the outcome is null and the spinner shows until attempt 1 answers.
  const outcome = handOver?.attempt === attempt ? handOver.outcome : null;
  const back = () => {
    // When popRoute throws, the way back is the cashier's home.
    try {
      popRoute();
    } catch {
      goToRoute(new AppRoute(cashierLocations.home(basePath)));
    }
  };
  if (!inside) {
    return (
      <CashierMessageView
        title={ct.cashier_webview_page}
        description={ct.cashier_opens_in_browser}
        action={{ label: ct.cashier_return_to_home, identifier: closeIdentifier, run: back }}
      />
    );
  }
  return (
    <div className="qv-cashier">
      <CashierTopBar title={ct.cashier_webview_page} identifier={closeIdentifier} onClose={back} />
      <p className="qv-cashier__muted" data-testid="Web View: page address">
        {params.initialUrl?.host ?? ''}
      </p>
      {outcome === 'ready' ? (
        <iframe
          className="qv-cashier__frame"
          title={ct.cashier_webview_page}
          src={pageAddressOf(params.initialUrl!, params.enableUrlLocalization, ct.localeName).href}
          referrerPolicy="no-referrer"
        />
      ) : outcome === 'failed' ? (
        <CashierMessageView
          title={ct.errors_general}
          description={ct.errors_general_description}
          action={{
            label: ct.cashier_fiat_deposit_try_again,
            identifier: errorIndicatorIdentifiers.tryAgain,
            // The attempt is a dependency of the hand-over effect, so raising it is what runs the
            // hand-over again.
            run: () => setAttempt((n) => n + 1),
          }}
        />
      ) : (
        <div className="qv-cashier__center">
          <span className="qv-ce-spinner" role="progressbar" aria-label={ct.cashier_webview_page} />
        </div>
      )}
    </div>
  );
}
