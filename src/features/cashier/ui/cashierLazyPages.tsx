import { lazy, Suspense } from 'react';
import { useAppLocalizations } from '#/l10n';
import { AppRoute, goToRoute } from '#/shell';
import { useCashierTexts } from '../l10n';
import { cashierLocations } from '../domain/module/cashierRoutes';
import type { CashierServices } from '../services';
import { CashierIdentifiers as ids } from './cashierIdentifiers';
import { CashierMessageView } from './CashierViews';

// The cashier's deposit, settings and FAQ pages load when one is opened, each in its own chunk.

const CryptoDepositPage = lazy(() =>
  import('./deposits/crypto/CryptoDepositPage').then((m) => ({ default: m.CryptoDepositPage })),
);
const WalletSettingsPage = lazy(() => import('./settings/WalletSettingsPage').then((m) => ({ default: m.WalletSettingsPage })));
const CashierFaqPage = lazy(() => import('./faq/CashierFaqPage').then((m) => ({ default: m.CashierFaqPage })));
// A production build keeps no trace of the debug page: the condition is fixed when it is built.
const DebugConfigurationPage = import.meta.env.DEV
  ? lazy(() => import('./settings/DebugConfigurationPage').then((m) => ({ default: m.DebugConfigurationPage })))
  : null;

/** The pages that load on demand, by kind. */
type LazyPageKind = 'cryptoDeposit' | 'walletSettings' | 'faq' | 'debugConfig';

/** One of the on-demand pages, with a progress indicator while its chunk loads. */
export function CashierLazyPage({
  page,
  services,
  basePath,
}: {
  readonly page: LazyPageKind;
  readonly services: CashierServices;
  readonly basePath: string;
}) {
  const ct = useCashierTexts();
  const texts = useAppLocalizations();
  const loading = <div role="progressbar" aria-label={ct.cashier_page_title} />;
  const view = (() => {
    switch (page) {
      case 'cryptoDeposit':
        return <CryptoDepositPage services={services} basePath={basePath} />;
      case 'walletSettings':
        return <WalletSettingsPage services={services} basePath={basePath} debugEntry={DebugConfigurationPage !== null} />;
      case 'faq':
        return <CashierFaqPage services={services} basePath={basePath} />;
      case 'debugConfig':
        return DebugConfigurationPage ? (
          <DebugConfigurationPage services={services} basePath={basePath} />
        ) : (
          <CashierMessageView
            title={texts.shellScreenNotAvailableTitle}
            description={texts.shellScreenNotAvailableMessage}
            action={{
              label: ct.cashier_return_to_home,
              identifier: ids.errorAction,
              run: () => goToRoute(new AppRoute(cashierLocations.home(basePath))),
            }}
          />
        );
    }
  })();
  return <Suspense fallback={loading}>{view}</Suspense>;
}
