import { Suspense, type ReactNode } from 'react';
import { lazyPage } from '#/shell';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import type { CashierPage } from '../../domain/module/cashierRoutes';
import type { CashierServices } from '../../services';
import { cashierVariantOf } from '../deposits/crypto/cashierPageKit';
import { CashierVariantScope } from '../elements/cashierVariant';

// The withdraw flows and the transaction detail load when one is opened, not with the cashier; one
// whose code cannot download says so in its place, with Try again.
const CryptoWithdrawPage = lazyPage(() => import('./CryptoWithdrawPage').then((m) => ({ default: m.CryptoWithdrawPage })));
const AgentWithdrawPage = lazyPage(() => import('./AgentWithdrawPage').then((m) => ({ default: m.AgentWithdrawPage })));
const FiatWithdrawPage = lazyPage(() => import('./FiatWithdrawPage').then((m) => ({ default: m.FiatWithdrawPage })));
const TransactionFilterPage = lazyPage(() =>
  import('../history/TransactionFilterPage').then((m) => ({ default: m.TransactionFilterPage })),
);
const TransactionHistoryPage = lazyPage(() =>
  import('../history/TransactionHistoryPage').then((m) => ({ default: m.TransactionHistoryPage })),
);
const TransactionDetailPage = lazyPage(() =>
  import('../history/TransactionDetailPage').then((m) => ({ default: m.TransactionDetailPage })),
);

/**
 * The withdraw or transaction page of a location, or null when it names none of them; the page
 * takes its colours from the launch's theme variant.
 */
export function withdrawalPageOf(page: CashierPage, services: CashierServices, basePath: string): ReactNode | null {
  let shown: ReactNode = null;
  if (page.kind === 'gateway' && page.flow === 'crypto-withdraw') {
    shown = <CryptoWithdrawPage key={page.id} services={services} basePath={basePath} gatewayId={page.id} />;
  }
  if (page.kind === 'gateway' && page.flow === 'fiat-withdraw-agent') {
    shown = <AgentWithdrawPage key={page.id} services={services} basePath={basePath} gatewayId={page.id} />;
  }
  if (page.kind === 'gateway' && page.flow === 'fiat-withdraw') {
    shown = <FiatWithdrawPage key={page.id} services={services} basePath={basePath} gatewayId={page.id} />;
  }
  if (page.kind === 'transactionHistory') shown = <TransactionHistoryPage services={services} basePath={basePath} />;
  if (page.kind === 'transactionFilter') shown = <TransactionFilterPage services={services} basePath={basePath} />;
  if (page.kind === 'transaction') {
    shown = <TransactionDetailPage key={page.id} services={services} basePath={basePath} transactionId={page.id} />;
  }
  return shown === null ? null : (
    <CashierVariantScope variant={cashierVariantOf(services)}>
      <Suspense fallback={<LoadingIndicator />}>{shown}</Suspense>
    </CashierVariantScope>
  );
}
