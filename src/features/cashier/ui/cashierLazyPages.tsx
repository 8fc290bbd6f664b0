import { lazy, Suspense } from 'react';
import { AppRoute, goToRoute, lazyPage } from '#/shell';
import { CashierErrorIndicator, errorTranslationKey, useCashierTexts } from '../l10n';
import { cashierLocations } from '../domain/module/cashierRoutes';
import type { CashierServices } from '../services';

// The cashier's deposit, settings and FAQ pages load when one is opened, each in its own chunk. One
// opened offline says No connection in its place, with Try again, and comes by itself once the
// device is back online.

const CryptoDepositPage = lazyPage(() =>
  import('./deposits/crypto/CryptoDepositPage').then((m) => ({ default: m.CryptoDepositPage })),
);
const WalletSettingsPage = lazyPage(() =>
  import('./settings/WalletSettingsPage').then((m) => ({ default: m.WalletSettingsPage })),
);
const CashierFaqPage = lazyPage(() => import('./faq/CashierFaqPage').then((m) => ({ default: m.CashierFaqPage })));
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
          <CashierNotFoundPage basePath={basePath} />
        );
    }
  })();
  return <Suspense fallback={loading}>{view}</Suspense>;
}

/** The error code of a cashier location that has no page. */
const notFoundErrorKey = 'ERRORS_404_ERRORMESSAGE';

/** A cashier location without a page: the general error, and the way back to the cashier's root. */
export function CashierNotFoundPage({ basePath }: { readonly basePath: string }) {
  return (
    <CashierErrorIndicator
      title={errorTranslationKey('ERRORS_GENERAL')}
      description={errorTranslationKey('ERRORS_GENERAL_DESCRIPTION')}
      errorKey={notFoundErrorKey}
      action={() => goToRoute(new AppRoute(cashierLocations.home(basePath)))}
    />
  );
}
