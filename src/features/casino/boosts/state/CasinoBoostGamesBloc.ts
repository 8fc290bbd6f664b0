import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import type { CasinoGameModel } from '../../domain/CasinoGameModel';
import { appendGames, type BoostGamesPage } from '../domain/boostGames';

/** The games of a boost as shown: the list so far, with where it goes on. */
export interface CasinoBoostGamesState {
  readonly status: 'loading' | 'success' | 'error';
  readonly games: readonly CasinoGameModel[] | null;
  readonly totalCount: number;
  /** The cursor of the next page; null when there is none. */
  readonly nextCursor: string | null;
}

export const CasinoBoostGamesEvent = defineUnion('CasinoBoostGamesEvent', {
  /** A boost's games from `cursor` on; a null cursor starts the list afresh. */
  load: { casinoBoostSettings: field<string>(), cursor: field<string | null>() },
});
export type CasinoBoostGamesEvent = UnionOf<typeof CasinoBoostGamesEvent>;

/** Lists a boost's games page by page; a page that fails or comes empty keeps what is shown. */
export class CasinoBoostGamesBloc extends EventStateHolder<CasinoBoostGamesEvent, CasinoBoostGamesState> {
  constructor(page: (settingsId: string, cursor: string | null) => Promise<Result<BoostGamesPage>>) {
    super({ status: 'loading', games: null, totalCount: 0, nextCursor: null });
    this.on(
      CasinoBoostGamesEvent.load,
      async (event, emit) => {
        const fresh = event.cursor === null;
        if (fresh) emit({ status: 'loading', games: null, totalCount: 0, nextCursor: null });
        const before = this.state;
        const loaded = await page(event.casinoBoostSettings, event.cursor);
        if (loaded.isRight() && loaded.value.games.length > 0) {
          const next = loaded.value;
          emit({
            status: 'success',
            games: appendGames(fresh ? [] : (before.games ?? []), next.games),
            totalCount: next.totalCount,
            nextCursor: next.hasNextPage && next.endCursor !== '' ? next.endCursor : null,
          });
          return;
        }
        if (loaded.isLeft()) logFailure('Error in CasinoBoostGamesBloc: ', loaded.failure);
        emit({ ...before, status: 'error' });
      },
      'restartable',
    );
  }
}
