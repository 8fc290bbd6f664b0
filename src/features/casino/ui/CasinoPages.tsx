import { Suspense } from 'react';
import { lazyPage } from '#/shell';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { CasinoGameInfoRoute } from './CasinoGameInfoRoute';
import { CasinoGameRoute } from './CasinoGameRoute';
import { CasinoLobbyRoute } from './CasinoLobbyRoute';
import { CasinoProviderRoute } from './CasinoProviderRoute';
import { CasinoSearchRoute } from './CasinoSearchRoute';

/** The casino's pages by name: one chunk for them all, loaded when the casino first opens. */
export type CasinoPageName = 'lobby' | 'search' | 'gameInfo' | 'game' | 'provider' | 'tournaments';

// The tournament pages and their services are a chunk of their own, loaded when one first opens.
const TournamentPages = lazyPage(() =>
  import('./tournaments/TournamentPages').then((m) => ({ default: m.TournamentPages })),
);

/** The page of `page`. */
export function CasinoPages({ page }: { readonly page: CasinoPageName }) {
  switch (page) {
    case 'lobby':
      return <CasinoLobbyRoute />;
    case 'search':
      return <CasinoSearchRoute />;
    case 'gameInfo':
      return <CasinoGameInfoRoute />;
    case 'game':
      return <CasinoGameRoute />;
    case 'provider':
      return <CasinoProviderRoute />;
    case 'tournaments':
      // The list and one tournament share the entry; the route's tournament id tells them apart.
      return (
        <Suspense fallback={<LoadingIndicator />}>
          <TournamentPages />
        </Suspense>
      );
  }
}
