import {
  combineLatest,
  defer,
  from,
  merge,
  share,
  ReplaySubject,
  type Observable,
  map,
  switchMap,
} from 'rxjs';
import { EventStateHolder, KeptSubscription, logFailure } from '#/core/state';
import { defineUnion, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import {
  timerViewOf,
  type BoostMoneyPreferences,
  type CasinoBoostForGame,
  type CasinoBoostTimer,
  type CasinoBoostTimerView,
} from '../domain/boostStatus';

/** What the boost stream needs of the backend and the customer's record. */
export interface BoostStreamPorts {
  readonly boostForGame: (gameId: string) => Promise<Result<CasinoBoostForGame>>;
  /** The customer's money preferences, fetched anew. */
  readonly fetchPreferences: () => Promise<Result<BoostMoneyPreferences>>;
  readonly timerPushes: () => Observable<CasinoBoostTimer>;
}

const valueOf = async <T>(result: Promise<Result<T>>): Promise<T> => {
  const done = await result;
  if (done.isRight()) return done.value;
  // The failure goes down the stream as its error; the holder logs it.
  throw Object.assign(new Error('The boost stream failed'), { cause: done.isLeft() ? done.failure : null });
};

/**
 * The running boost's view: first the asked timer, then each pushed timer in place of the last.
 * One upstream serves every listener; a new listener gets the latest view at once, and the server
 * subscription ends when the last listener leaves.
 */
export function subscribeCasinoBoost(ports: BoostStreamPorts): Observable<CasinoBoostTimerView> {
  return defer(() => {
    const asked = from(valueOf(ports.boostForGame('')));
    const preferences = from(valueOf(ports.fetchPreferences())).pipe(
      share({ connector: () => new ReplaySubject(1) }),
    );
    const first = combineLatest([asked, preferences]).pipe(
      map(([boost, prefs]) => timerViewOf(boost.timer, prefs)),
    );
    const pushed = preferences.pipe(
      switchMap((prefs) => ports.timerPushes().pipe(map((timer) => timerViewOf(timer, prefs)))),
    );
    return merge(first, pushed);
  }).pipe(share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }));
}

/** Where the pushed boost stands. */
export type CasinoBoostSubscribeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded'; readonly view: CasinoBoostTimerView }
  | { readonly kind: 'error' };

export const CasinoBoostSubscribeEvent = defineUnion('CasinoBoostSubscribeEvent', { started: {} });
export type CasinoBoostSubscribeEvent = UnionOf<typeof CasinoBoostSubscribeEvent>;

/** Follows the running boost's pushes for as long as it lives; starts at creation. */
export class CasinoBoostSubscribeBloc extends EventStateHolder<
  CasinoBoostSubscribeEvent,
  CasinoBoostSubscribeState
> {
  private readonly pushes = this.keep(new KeptSubscription<CasinoBoostTimerView>());

  constructor(stream: () => Observable<CasinoBoostTimerView>) {
    super({ kind: 'initial' });
    this.on(CasinoBoostSubscribeEvent.started, () =>
      this.pushes.listen(stream(), {
        // The stream outlives the handler, so its views go straight to the holder.
        next: (view) => {
          if (!this.isClosed) this.emit({ kind: 'loaded', view });
        },
        error: (error: unknown) => {
          logFailure('Error in CasinoBoostSubscribeBloc: ', error);
          if (!this.isClosed) this.emit({ kind: 'error' });
        },
      }),
    );
    this.add(new CasinoBoostSubscribeEvent.started());
  }
}
