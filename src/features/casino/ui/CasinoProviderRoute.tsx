import { useEffect, useMemo, useState } from 'react';
import { useParams } from 'react-router';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { popRoute } from '#/shell';
import { defaultSorter } from '../domain/casinoGameSort';
import { allProvidersHandle } from '../domain/casinoProviders';
import type { CasinoServices } from '../services';
import { CasinoGamesEvent } from '../state/CasinoGamesBloc';
import { CasinoServicesGate } from './CasinoServicesGate';
import { CasinoUiIdentifiers as ids } from './casinoUiIdentifiers';
import { GameGrid } from './GameGrid';
import { openCasinoGame } from './openCasinoGame';
import { useGamesList } from './useGamesList';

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
  const texts = useAppLocalizations();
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
      <div className="qv-casino__topbar">
        {withUiIdentifier(
          ids.gameBackIcon,
          <button
            type="button"
            className="qv-casino__icon-button"
            aria-label={texts.accessibilityBack}
            onClick={() => popRoute()}
          >
            ←
          </button>,
        )}
        <h1 className="qv-casino__header">{title}</h1>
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
