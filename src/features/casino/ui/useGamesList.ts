/*
 * Ties one bloc to the calling component: its state comes out for rendering, taps and scrolling go
 * in as events, and its failure notices become translated notifications. The bloc is returned as
 * well, so a screen can add events that have no wrapper here.
 */
import { useCallback } from 'react';
import { useNotices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useAppLocalizations } from '#/l10n';
import type { CasinoGameModel } from '../domain/CasinoGameModel';
import { CasinoGamesBloc, CasinoGamesEvent, type CasinoGamesPorts } from '../state/CasinoGamesBloc';
import { useTopNotification } from './TopNotificationHost';

/** A paged games list owned by the calling screen, with its actions; a refused heart is told in a notification. */
export function useGamesList(ports: CasinoGamesPorts) {
  const bloc = useOwnedHolder(() => new CasinoGamesBloc(ports), [ports]);
  const state = useHolderState(bloc);
  const texts = useAppLocalizations();
  const notify = useTopNotification();
  useNotices(bloc.notices, (notice) => {
    if (notice === 'favouriteFailed') notify(texts.casinoFavouriteChangeFailed);
  });
  // Both callbacks keep their identity until the bloc changes, so they can be effect dependencies
  // without causing reruns.
  const nextPage = useCallback(() => bloc.add(new CasinoGamesEvent.nextPageRequested()), [bloc]);
  const toggleFavourite = useCallback(
    (game: CasinoGameModel) => {
      bloc.add(new CasinoGamesEvent.favouriteToggled({ gameId: game.id }));
    },
    [bloc],
  );
  return { bloc, state, nextPage, toggleFavourite };
}
