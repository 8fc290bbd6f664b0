import { lazy, Suspense } from 'react';
import { routePaths, type FeatureRoute } from '#/shell';

// Its own chunk: the account page loads when it is first opened.
const AccountPage = lazy(() => import('./ui/AccountPage').then((m) => ({ default: m.AccountPage })));

/** The account page, shown by the shell's "/home/account" entry. */
export const accountRoutes: readonly FeatureRoute[] = [
  {
    mount: 'home',
    path: routePaths.account,
    navigator: 'root',
    screen: (
      <Suspense fallback={<div className="qv-account" aria-busy="true" />}>
        <AccountPage />
      </Suspense>
    ),
  },
];
