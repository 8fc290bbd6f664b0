import { lazy, Suspense, type ReactNode } from 'react';
import { routePaths, type FeatureRoute } from '#/shell';

// The casino's pages and services are their own chunk, loaded when the casino tab opens.
const CasinoLobbyRoute = lazy(() =>
  import('./ui/CasinoLobbyRoute').then((m) => ({ default: m.CasinoLobbyRoute })),
);
const CasinoSearchRoute = lazy(() =>
  import('./ui/CasinoSearchRoute').then((m) => ({ default: m.CasinoSearchRoute })),
);
const CasinoGameInfoRoute = lazy(() =>
  import('./ui/CasinoGameInfoRoute').then((m) => ({ default: m.CasinoGameInfoRoute })),
);
const CasinoGameRoute = lazy(() =>
  import('./ui/CasinoGameRoute').then((m) => ({ default: m.CasinoGameRoute })),
);
const CasinoProviderRoute = lazy(() =>
  import('./ui/CasinoProviderRoute').then((m) => ({ default: m.CasinoProviderRoute })),
);

const loading = (screen: ReactNode) => (
  <Suspense fallback={<div role="progressbar" aria-label="Loading" />}>{screen}</Suspense>
);

/** The casino tab "/casino" and its pages; the shell's casino entries keep their places and guards. */
export const casinoRoutes: readonly FeatureRoute[] = [
  { mount: 'top', path: routePaths.casino, navigator: 'shell', screen: loading(<CasinoLobbyRoute />) },
  { mount: 'top', path: routePaths.casinoSearch, navigator: 'root', screen: loading(<CasinoSearchRoute />) },
  {
    mount: 'top',
    path: routePaths.casinoGameInfo,
    navigator: 'shell',
    screen: loading(<CasinoGameInfoRoute />),
  },
  { mount: 'top', path: routePaths.casinoGame, navigator: 'root', screen: loading(<CasinoGameRoute />) },
  {
    mount: 'top',
    path: routePaths.casinoProvider,
    navigator: 'shell',
    screen: loading(<CasinoProviderRoute />),
  },
];
