/*
 * Three state holders that each wrap one asynchronous call passed in at construction. An event
 * reaches the handler, which emits a busy state, awaits the `Result` and emits a state for its
 * right or left side. A left side is logged and then turned into text by `failureText`, so the
 * states carry strings and not failures. Opt-in and claim wait for a caller's event, while the
 * profile holder adds its own event when it is created.
 */
import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import { isClaimUnconfirmed } from '../../domain/claimUnconfirmed';
import { failureText } from './failureText';

/** Where a boost opt-in stands; `optedIn` holds the server's `success`. */
export type CasinoBoostOptInState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'optingIn' }
  | { readonly kind: 'optedIn'; readonly success: boolean }
  | { readonly kind: 'failed'; readonly message: string };

export const CasinoBoostOptInEvent = defineUnion('CasinoBoostOptInEvent', {
  requested: { eventId: field<string>() },
});
/**
 * Shares its name with the constant above, so one import serves both to build events and to type
 * them.
 */
export type CasinoBoostOptInEvent = UnionOf<typeof CasinoBoostOptInEvent>;

/** Joins a casino boost. Only an answer whose `success` is true counts as joined. */
export class CasinoBoostOptInBloc extends EventStateHolder<CasinoBoostOptInEvent, CasinoBoostOptInState> {
  constructor(optIn: (eventId: string) => Promise<Result<boolean>>) {
    super({ kind: 'initial' });
    this.on(
      CasinoBoostOptInEvent.requested,
      async (event, emit) => {
        emit({ kind: 'optingIn' });
        const answer = await optIn(event.eventId);
        // A right side means only that the server answered: `Right(false)` also ends in `optedIn`,
        // with `success` false, so a reader has to check `success` and not the kind alone.
        if (answer.isRight()) emit({ kind: 'optedIn', success: answer.value });
        else if (answer.isLeft()) {
          logFailure('Error in CasinoBoostOptInBloc: ', answer.failure);
          emit({ kind: 'failed', message: failureText(answer.failure) });
        }
      },
      'droppable',
    );
  }
}

/** Where a boost claim stands. */
export type CasinoBoostClaimState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'claiming' }
  | { readonly kind: 'claimed'; readonly success: boolean }
  | { readonly kind: 'failed'; readonly message: string; readonly unconfirmed?: boolean };

export const CasinoBoostClaimEvent = defineUnion('CasinoBoostClaimEvent', {
  requested: { boostTimerId: field<string>() },
});
export type CasinoBoostClaimEvent = UnionOf<typeof CasinoBoostClaimEvent>;

/** Claims a boost reward; a second tap while one claim runs sends nothing. */
export class CasinoBoostClaimBloc extends EventStateHolder<CasinoBoostClaimEvent, CasinoBoostClaimState> {
  /**
   * `claim` has the shape of the function `boostRewardClaimer` returns, whose left side may carry
   * a `ClaimUnconfirmed`.
   */
  constructor(claim: (boostTimerId: string) => Promise<Result<boolean>>) {
    super({ kind: 'initial' });
    this.on(
      CasinoBoostClaimEvent.requested,
      async (event, emit) => {
        emit({ kind: 'claiming' });
        const answer = await claim(event.boostTimerId);
        if (answer.isRight()) emit({ kind: 'claimed', success: answer.value });
        else if (answer.isLeft()) {
          logFailure('Error in CasinoBoostClaimBloc: ', answer.failure);
          // The `unconfirmed` key is added only when it is true. A plain refusal yields a state
          // without the key, so readers compare with `=== true`.
          emit({
            kind: 'failed',
            message: failureText(answer.failure),
            ...(isClaimUnconfirmed(answer.failure) ? { unconfirmed: true } : {}),
          });
        }
      },
      'droppable',
    );
  }
}

/** Where the signed-in customer's profile stands. */
export type UserInfoState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly username: string }
  | { readonly kind: 'error'; readonly message: string };

export const UserInfoEvent = defineUnion('UserInfoEvent', { requested: {} });
export type UserInfoEvent = UnionOf<typeof UserInfoEvent>;

/** The signed-in customer's profile, for the boost sheets' titles; asked once at creation. */
export class UserInfoBloc extends EventStateHolder<UserInfoEvent, UserInfoState> {
  constructor(userInfo: () => Promise<Result<{ readonly username: string }>>) {
    super({ kind: 'loading' });
    this.on(
      UserInfoEvent.requested,
      async (_event, emit) => {
        // Repeats the starting state on the first request; it matters for a later one, which takes
        // the holder from `loaded` or `error` back to `loading`.
        emit({ kind: 'loading' });
        const info = await userInfo();
        if (info.isRight()) emit({ kind: 'loaded', username: info.value.username });
        else if (info.isLeft()) {
          logFailure('Error in UserInfoBloc: ', info.failure);
          emit({ kind: 'error', message: failureText(info.failure) });
        }
      },
      'restartable',
    );
    // Comes after `this.on`, so the handler is already registered when the first event is added.
    this.add(new UserInfoEvent.requested({}));
  }
}

/** The user name a sheet title carries: empty until the profile has loaded. */
export const usernameOf = (state: UserInfoState): string => (state.kind === 'loaded' ? state.username : '');
