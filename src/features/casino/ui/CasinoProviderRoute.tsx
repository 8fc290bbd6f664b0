import { useEffect, useMemo, useState } from 'react';
import { useParams } from 'react-router';
import { defaultSorter } from '../domain/casinoGameSort';
import { allProvidersHandle } from '../domain/casinoProviders';
import type { CasinoServices } from '../services';
import { CasinoGamesEvent } from '../state/CasinoGamesBloc';
import { CasinoServicesGate } from './CasinoServicesGate';
import { GameGrid } from './GameGrid';
import { openCasinoGame } from './openCasinoGame';
import { useGamesList } from './useGamesList';
import { CasinoBackBar } from './CasinoBackBar';
import { ProviderLogo } from './ProviderLogo';

/** The first character in upper case, the rest in lower case. */
export const capitalizeWord = (text: string): string =>
  text === '' ? '' : text[0]!.toUpperCase() + text.slice(1).toLowerCase();

/** The provider page "/casino/providers/:handle". */
export function CasinoProviderRoute() {
  const { handle = '' } = useParams();
  return (
    <CasinoServicesGate>
      {(services) => <CasinoProviderPage services={services} handle={handle} />}
    </CasinoServicesGate>
  );
}

function CasinoProviderPage({
  services,
  handle,
}: {
  readonly services: CasinoServices;
  readonly handle: string;
}) {
  const games = useGamesList(services.games);
  const [retries, setRetries] = useState(0);
  const switches = useMemo(() => services.switches(), [services]);
  useEffect(() => {
    games.bloc.add(
      new CasinoGamesEvent.listRequested({
        request: {
          section: { providers: handle || allProvidersHandle },
          first: 40,
          theme: null,
          menuItem: null,
          sort: defaultSorter,
        },
      }),
    );
  }, [games.bloc, handle, retries]);
  const title = capitalizeWord(handle.replace(/-/g, ' '));
  return (
    <main className="qv-casino">
      <CasinoBackBar title={title} />
      <div className="qv-casino__provider-header">
        <ProviderLogo url={handle === '' ? '' : services.providerLogoUrl(handle)} name={title} size={96} />
      </div>
      <GameGrid
        state={games.state}
        onNextPage={games.nextPage}
        onRetry={() => setRetries((n) => n + 1)}
        onOpen={(game) => openCasinoGame(game, switches.gameInfoPage)}
        onFavourite={switches.favouritesAndRecents ? games.toggleFavourite : null}
      />
    </main>
  );
}
