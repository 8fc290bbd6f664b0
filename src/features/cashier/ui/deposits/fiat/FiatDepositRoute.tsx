import { Suspense } from 'react';
import { lazyPage } from '#/shell';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import type { CashierServices } from '../fiatDepositCashier';

// The page loads when its route is first entered.
const Page = lazyPage(() => import('./FiatDepositPage').then((m) => ({ default: m.FiatDepositPage })));

/** The fiat deposit route ("fiat-deposit/:paymentGatewayId"), loaded on entry. */
export function FiatDepositRoute(props: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly paymentGatewayId: string;
}) {
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <Page {...props} />
    </Suspense>
  );
}
