import { CasinoGameInfoRoute } from './CasinoGameInfoRoute';
import { CasinoGameRoute } from './CasinoGameRoute';
import { CasinoLobbyRoute } from './CasinoLobbyRoute';
import { CasinoProviderRoute } from './CasinoProviderRoute';
import { CasinoSearchRoute } from './CasinoSearchRoute';

/** The casino's pages by name: one chunk for them all, loaded when the casino first opens. */
export type CasinoPageName = 'lobby' | 'search' | 'gameInfo' | 'game' | 'provider';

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
  }
}
