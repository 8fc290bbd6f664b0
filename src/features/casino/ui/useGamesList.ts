import { useCallback, useState } from 'react';
import { useNotices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import type { CasinoGameModel } from '../domain/CasinoGameModel';
import { CasinoGamesBloc, CasinoGamesEvent, type CasinoGamesPorts } from '../state/CasinoGamesBloc';

/** A paged games list owned by the calling screen, with its actions and its last failure notice. */
export function useGamesList(ports: CasinoGamesPorts, onFavouriteChanged?: () => void) {
  const bloc = useOwnedHolder(() => new CasinoGamesBloc(ports), [ports]);
  const state = useHolderState(bloc);
  const [favouriteFailed, setFavouriteFailed] = useState(false);
  useNotices(bloc.notices, (notice) => {
    if (notice === 'favouriteFailed') setFavouriteFailed(true);
    else onFavouriteChanged?.();
  });
  const nextPage = useCallback(() => bloc.add(new CasinoGamesEvent.nextPageRequested()), [bloc]);
  const toggleFavourite = useCallback(
    (game: CasinoGameModel) => {
      setFavouriteFailed(false);
      bloc.add(new CasinoGamesEvent.favouriteToggled({ gameId: game.id }));
    },
    [bloc],
  );
  return { bloc, state, nextPage, toggleFavourite, favouriteFailed };
}
