import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import type { CasinoBoostStatus } from '../domain/boostStatus';
import { failureText } from './failureText';

/** Where a game's boost status stands. */
export type CasinoBoostStatusState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly status: CasinoBoostStatus }
  | { readonly kind: 'failed'; readonly message: string };

/** Asks the boost status again: for a game, or (null) for the game it was made for. */
export const CasinoBoostStatusEvent = defineUnion('CasinoBoostStatusEvent', {
  load: { gameId: field<string | null>() },
});
export type CasinoBoostStatusEvent = UnionOf<typeof CasinoBoostStatusEvent>;

/** Tells for one game whether a boost is available, running or won; loads on every event. */
export class CasinoBoostStatusBloc extends EventStateHolder<CasinoBoostStatusEvent, CasinoBoostStatusState> {
  constructor(status: (gameId: string) => Promise<Result<CasinoBoostStatus>>, gameId: string) {
    super({ kind: 'loading' });
    this.on(
      CasinoBoostStatusEvent.load,
      async (event, emit) => {
        emit({ kind: 'loading' });
        const loaded = await status(event.gameId ?? gameId);
        if (loaded.isRight()) emit({ kind: 'loaded', status: loaded.value });
        else if (loaded.isLeft()) {
          logFailure('Error in CasinoBoostStatusBloc: ', loaded.failure);
          emit({ kind: 'failed', message: failureText(loaded.failure) });
        }
      },
      'restartable',
    );
    this.add(new CasinoBoostStatusEvent.load({ gameId: null }));
  }
}
