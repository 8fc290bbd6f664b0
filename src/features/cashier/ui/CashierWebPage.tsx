import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { useLocator } from '#/core/locator';
import { useCashierTexts } from '../l10n';
import { ExternalPageOpener } from '#/platform/externalPages';
import { AppRoute, goToRoute, popRoute } from '#/shell';
import { CashierModuleConfig } from '../data/CashierModuleConfig';
import { cashierLocations } from '../domain/module/cashierRoutes';
import { mayOpenInside } from '../domain/web/webCashier';
import type { CashierServices } from '../services';
import { CashierIdentifiers as ids } from './cashierIdentifiers';
import { CashierMessageView, CashierTopBar } from './CashierViews';

const isHttps = (address: string): boolean => {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * A site page inside the cashier. Only the site's own hosts load here; any other address opens in
 * the system browser, without the session.
 */
export function CashierWebPage({ basePath }: { readonly services: CashierServices; readonly basePath: string }) {
  const ct = useCashierTexts();
  const locator = useLocator();
  const location = useLocation();
  const config = locator.get(CashierModuleConfig);
  const address = new URLSearchParams(location.search).get('initial_url');
  const { domain, siteHost, secondDomain } = config.siteSettings;
  const inside = mayOpenInside(address, [domain, siteHost, secondDomain]);
  useEffect(() => {
    if (!inside && address && isHttps(address)) void locator.get(ExternalPageOpener).open(address);
  }, [inside, address, locator]);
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
        title={ct.cashier_page_title}
        description={ct.cashier_opens_in_browser}
        action={{ label: ct.cashier_return_to_home, identifier: ids.pageBack, run: back }}
      />
    );
  }
  return (
    <div className="qv-cashier">
      <CashierTopBar title={ct.cashier_page_title} identifier={ids.pageBack} onClose={back} />
      <iframe className="qv-cashier__frame" title={ct.cashier_page_title} src={address!} referrerPolicy="no-referrer" />
    </div>
  );
}
