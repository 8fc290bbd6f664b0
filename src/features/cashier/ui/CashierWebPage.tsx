import { useEffect, useMemo } from 'react';
import { useLocation } from 'react-router';
import { useLocator } from '#/core/locator';
import { useCashierTexts } from '../l10n';
import { ExternalPageOpener } from '#/platform/externalPages';
import { setWebContentCookies } from '#/platform/webCookies';
import { AppRoute, goToRoute, popRoute } from '#/shell';
import { CashierModuleConfig } from '../data/CashierModuleConfig';
import { cashierLocations } from '../domain/module/cashierRoutes';
import { mayOpenInside } from '../domain/web/webCashier';
import type { CashierServices } from '../services';
import { CashierMessageView, CashierTopBar } from './CashierViews';
import { cashierWebViewParamsOf, webPageCookies } from './webPageCookies';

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
  const params = useMemo(() => cashierWebViewParamsOf(location.search), [location.search]);
  const address = params.initialUrl?.href ?? null;
  const { domain, siteHost, secondDomain } = config.siteSettings;
  const siteHosts = useMemo(() => [domain, siteHost, secondDomain], [domain, siteHost, secondDomain]);
  const inside = mayOpenInside(address, siteHosts);
  const credentials = services.stores.credentials.value;
  const cookies = useMemo(
    () =>
      inside && credentials
        ? webPageCookies(params, { token: credentials.token, xIdToken: credentials.xIdToken }, siteHosts)
        : [],
    [inside, credentials, params, siteHosts],
  );
  useEffect(() => {
    if (!inside && address && params.initialUrl?.protocol === 'https:') void locator.get(ExternalPageOpener).open(address);
  }, [inside, address, params, locator]);
  // The cookies are in place before the frame asks for the page.
  const ready = useMemo(() => {
    if (cookies.length > 0) setWebContentCookies(cookies);
    return true;
  }, [cookies]);
  const back = () => {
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
      {ready ? (
        <iframe className="qv-cashier__frame" title={ct.cashier_webview_page} src={address!} referrerPolicy="no-referrer" />
      ) : null}
    </div>
  );
}
