import { Suspense } from 'react';
import { lazyPage, routePaths, type FeatureRoute } from '#/shell';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

const Pages = lazyPage(() => import('./ui/CashierPages').then((m) => ({ default: m.CashierPages })));

const page = (web: boolean) => (
  <Suspense fallback={<LoadingIndicator />}>
    <Pages web={web} />
  </Suspense>
);

/**
 * The cashier module's pages: its root below "/home" and "/home/account" (the shell's mounts, with
 * every cashier page below the root), its root at the top ("/cashier"), and the web cashier page.
 */
export const cashierRoutes: readonly FeatureRoute[] = [
  { mount: 'home', path: routePaths.cashierHome, navigator: 'root', screen: page(false) },
  // Signed out, sign-in comes first and then back here: the cashier has no launch without a session.
  { mount: 'top', path: '/cashier/*', navigator: 'root', screen: page(false), signedInOnly: true },
  { mount: 'home', path: routePaths.cashierWebHome, navigator: 'root', screen: page(true) },
];
