import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import { answerNeverCame, type Result } from '#/network/graphql/resultOf';

export type CasinoGameLaunchState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'launched'; readonly url: string }
  /** `unreachable`: no answer came (offline, a time-out), so the game itself may well be playable. */
  | { readonly kind: 'failed'; readonly unreachable: boolean };

export interface CasinoGameLaunchPorts {
  readonly startGameSession: (gameId: string, funMode: boolean) => Promise<Result<string | null>>;
  readonly addGameToRecents: (gameId: string) => Promise<Result<boolean>>;
  /** The address the page may load, or null for one it must refuse. */
  readonly checkedUrl: (url: string) => string | null;
}

export const CasinoGameLaunchEvent = defineUnion('CasinoGameLaunchEvent', {
  launch: { gameId: field<string>(), funMode: field<boolean>() },
});
export type CasinoGameLaunchEvent = UnionOf<typeof CasinoGameLaunchEvent>;

/**
 * Starts a game session and hands the page its address. Adding the game to the recents is
 * best-effort: the session has started, so its failure only goes to the log.
 */
export class CasinoGameLaunchBloc extends EventStateHolder<CasinoGameLaunchEvent, CasinoGameLaunchState> {
  constructor(private readonly ports: CasinoGameLaunchPorts) {
    super({ kind: 'loading' });
    this.on(
      CasinoGameLaunchEvent.launch,
      async (event, emit) => {
        emit({ kind: 'loading' });
        const session = await this.ports.startGameSession(event.gameId, event.funMode);
        if (!session.isRight()) {
          const failure = session.isLeft() ? session.failure : null;
          if (failure) logFailure('Error in CasinoGameLaunchBloc: ', failure);
          emit({ kind: 'failed', unreachable: failure !== null && answerNeverCame(failure) });
          return;
        }
        const url = session.value ? this.ports.checkedUrl(session.value) : null;
        if (url === null) {
          emit({ kind: 'failed', unreachable: false });
          return;
        }
        void this.ports.addGameToRecents(event.gameId).then((added) => {
          if (added.isLeft())
            logFailure('Error in CasinoGameLaunchBloc: the recents were not updated: ', added.failure);
        });
        emit({ kind: 'launched', url });
      },
      'restartable',
    );
  }
}
