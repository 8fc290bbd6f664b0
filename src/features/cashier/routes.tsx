import { lazy, Suspense } from 'react';
import { routePaths, type FeatureRoute } from '#/shell';

const CashierRoute = lazy(() => import('./ui/CashierRoute').then((m) => ({ default: m.CashierRoute })));
const WebCashierRoute = lazy(() => import('./ui/WebCashierPage').then((m) => ({ default: m.WebCashierPage })));

const loading = <div role="progressbar" aria-label="Loading" />;
const cashier = (
  <Suspense fallback={loading}>
    <CashierRoute />
  </Suspense>
);

/**
 * The cashier module's pages: its root below "/home" and "/home/account" (the shell's mounts, with
 * every cashier page below the root), its root at the top ("/cashier"), and the web cashier page.
 */
export const cashierRoutes: readonly FeatureRoute[] = [
  { mount: 'home', path: routePaths.cashierHome, navigator: 'root', page: 'noTransition', screen: cashier },
  { mount: 'top', path: '/cashier/*', navigator: 'root', page: 'noTransition', screen: cashier },
  {
    mount: 'home',
    path: routePaths.cashierWebHome,
    navigator: 'root',
    screen: (
      <Suspense fallback={loading}>
        <WebCashierRoute />
      </Suspense>
    ),
  },
];
