import { Suspense } from 'react';
import { lazyPage, routePaths, type FeatureRoute } from '#/shell';
import type { CasinoPageName } from './ui/CasinoPages';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

// The casino's pages and services are their own chunk, loaded when the casino tab opens.
const CasinoPages = lazyPage(() => import('./ui/CasinoPages').then((m) => ({ default: m.CasinoPages })));

const screen = (page: CasinoPageName) => (
  <Suspense fallback={<LoadingIndicator />}>
    <CasinoPages page={page} />
  </Suspense>
);

/** The casino tab "/casino" and its pages; the shell's casino entries keep their places and guards. */
export const casinoRoutes: readonly FeatureRoute[] = [
  { mount: 'top', path: routePaths.casino, navigator: 'shell', screen: screen('lobby') },
  { mount: 'top', path: routePaths.casinoSearch, navigator: 'root', screen: screen('search') },
  { mount: 'top', path: routePaths.casinoGameInfo, navigator: 'shell', screen: screen('gameInfo') },
  { mount: 'top', path: routePaths.casinoGame, navigator: 'root', screen: screen('game') },
  { mount: 'top', path: routePaths.casinoProvider, navigator: 'shell', screen: screen('provider') },
  { mount: 'home', path: routePaths.casinoTournaments, navigator: 'parent', screen: screen('tournaments') },
  { mount: 'home', path: routePaths.casinoTournament, navigator: 'parent', screen: screen('tournaments') },
];
