/*
 * Tests the boost state holders and the boost stream with in-memory answers in place of the
 * backend. Holder tests add an event, wait with `settled` for a state that passes a predicate,
 * compare it and close the holder. Stream tests build their ports with `stream`, which exposes the
 * push subject and a spy counting how often pushes were opened.
 */
import Big from 'big.js';
import { firstValueFrom, Subject, take, toArray, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { StateHolder } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import type { CasinoGameModel } from '../../domain/CasinoGameModel';
import type { BoostGamesPage } from '../domain/boostGames';
import type { CasinoBoostForGame, CasinoBoostTimer } from '../domain/boostStatus';
import {
  CasinoBoostClaimBloc,
  CasinoBoostClaimEvent,
  CasinoBoostOptInBloc,
  CasinoBoostOptInEvent,
} from './boostActionBlocs';
import { ClaimUnconfirmed } from '../../domain/claimUnconfirmed';
import {
  CasinoBoostGamesBloc,
  CasinoBoostGamesEvent,
  type CasinoBoostGamesState,
} from './CasinoBoostGamesBloc';
import { subscribeCasinoBoost, CasinoBoostSubscribeBloc } from './CasinoBoostSubscribeBloc';

/** Waits until the holder's state passes `done`. */
async function settled<S>(holder: StateHolder<S>, done: (state: S) => boolean): Promise<S> {
  // `vi.waitFor` polls, so a state that is passed through quickly can be missed. Wait for a state
  // that lasts, or hold the call's promise open as the claim test does.
  await vi.waitFor(() => expect(done(holder.state)).toBe(true));
  return holder.state;
}

const game = (id: string): CasinoGameModel => ({
  name: id,
  handle: id,
  provider: '',
  imgUrl: '',
  id,
  inLoyalty: false,
  isFavourite: false,
  isFeatured: false,
  isHot: false,
  isNew: false,
  isBoosted: true,
});
/**
 * `totalCount` stays 9 whatever the ids, and a cursor is present even when `hasNextPage` is false.
 */
const page = (ids: string[], hasNextPage: boolean, endCursor = 'next'): Result<BoostGamesPage> =>
  new Right({ games: ids.map(game), hasNextPage, endCursor, totalCount: 9 });

describe('CasinoBoostGamesBloc', () => {
  // Keeps `null` games apart from an empty list, which the empty first page test relies on.
  const shown = (state: CasinoBoostGamesState) => [
    state.status,
    state.games?.map((g) => g.id) ?? null,
    state.nextCursor,
  ];

  it('appends a next page after the games shown, each game once, and keeps no cursor after the last page', async () => {
    // The pages overlap on `b`, so two and two ids make three games. The last page still carries
    // the cursor `c4`, yet the state must end with null.
    const answers = [page(['a', 'b'], true, 'c2'), page(['b', 'c'], false, 'c4')];
    const bloc = new CasinoBoostGamesBloc(() => Promise.resolve(answers.shift()!));
    bloc.add(new CasinoBoostGamesEvent.load({ casinoBoostSettings: 'boost', cursor: null }));
    expect(shown(await settled(bloc, (s) => s.status === 'success'))).toEqual(['success', ['a', 'b'], 'c2']);
    bloc.add(new CasinoBoostGamesEvent.load({ casinoBoostSettings: 'boost', cursor: 'c2' }));
    // Waits on the number of games because `success` was already reached by the first page and
    // could match before the second one arrives.
    expect(shown(await settled(bloc, (s) => s.games?.length === 3))).toEqual([
      'success',
      ['a', 'b', 'c'],
      null,
    ]);
    await bloc.close();
  });

  it.each<[string, Result<BoostGamesPage>]>([
    ['an empty page', page([], false)],
    ['a failed page', new Left(generalFailure())],
  ])('keeps the games and cursor shown on %s, with the error status', async (_case, second) => {
    const answers = [page(['a'], true, 'c1'), second];
    const bloc = new CasinoBoostGamesBloc(() => Promise.resolve(answers.shift()!));
    bloc.add(new CasinoBoostGamesEvent.load({ casinoBoostSettings: 'boost', cursor: null }));
    await settled(bloc, (s) => s.status === 'success');
    bloc.add(new CasinoBoostGamesEvent.load({ casinoBoostSettings: 'boost', cursor: 'c1' }));
    // The kept cursor `c1` is the one the failed request used, so a retry from this state can ask
    // for the same page again.
    expect(shown(await settled(bloc, (s) => s.status === 'error'))).toEqual(['error', ['a'], 'c1']);
    await bloc.close();
  });

  it('shows an empty first page as an error, not as an empty list', async () => {
    const bloc = new CasinoBoostGamesBloc(() => Promise.resolve(page([], false)));
    bloc.add(new CasinoBoostGamesEvent.load({ casinoBoostSettings: 'boost', cursor: null }));
    // With neither games nor a cursor, a retry has to start from the first page.
    expect(shown(await settled(bloc, (s) => s.status === 'error'))).toEqual(['error', null, null]);
    await bloc.close();
  });
});

describe('the opt-in and claim holders', () => {
  it.each<[string, Result<boolean>, unknown]>([
    ['a joined boost', new Right(true), { kind: 'optedIn', success: true }],
    ['an answer without success', new Right(false), { kind: 'optedIn', success: false }],
    ['a failure', new Left(generalFailure()), { kind: 'failed', message: 'ERRORS_GENERAL' }],
  ])('opting in ends in the state of %s', async (_case, answer, state) => {
    const bloc = new CasinoBoostOptInBloc(() => Promise.resolve(answer));
    bloc.add(new CasinoBoostOptInEvent.requested({ eventId: 'event-1' }));
    // Skips both `initial` and `optingIn`, as the holder passes through them before the answer
    // arrives.
    expect(await settled(bloc, (s) => s.kind !== 'initial' && s.kind !== 'optingIn')).toEqual(state);
    await bloc.close();
  });

  it('sends one claim while a claim runs, however often it is asked', async () => {
    // The placeholder only satisfies the type; calling `claim` replaces it with the pending
    // promise's own resolver, letting the test decide when the claim ends.
    let finish: (result: Result<boolean>) => void = () => undefined;
    const claim = vi.fn(() => new Promise<Result<boolean>>((done) => (finish = done)));
    const bloc = new CasinoBoostClaimBloc(claim);
    bloc.add(new CasinoBoostClaimEvent.requested({ boostTimerId: 'timer-1' }));
    // The first claim must be running before the second event is added, otherwise the test would
    // not show that an event during a claim is dropped.
    await settled(bloc, (s) => s.kind === 'claiming');
    bloc.add(new CasinoBoostClaimEvent.requested({ boostTimerId: 'timer-1' }));
    finish(new Right(true));
    expect(await settled(bloc, (s) => s.kind === 'claimed')).toEqual({ kind: 'claimed', success: true });
    expect(claim).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it.each([
    ['an unconfirmed claim is told as unconfirmed', new ClaimUnconfirmed('timer-1'), true],
    ['a refused claim is a plain failure', new Error('ALREADY_CLAIMED'), false],
  ])('%s', async (_name, cause, unconfirmed) => {
    const bloc = new CasinoBoostClaimBloc(() => Promise.resolve(new Left(failureFrom(ErrorKey.empty, cause))));
    bloc.add(new CasinoBoostClaimEvent.requested({ boostTimerId: 'timer-1' }));
    const failed = await settled(bloc, (s) => s.kind === 'failed');
    // The kind check narrows the union so that `unconfirmed` can be read, and `=== true` turns a
    // missing key into false.
    expect(failed.kind === 'failed' && failed.unconfirmed === true).toBe(unconfirmed);
    await bloc.close();
  });
});

/**
 * The win is ten times the boost unless `over`, spread last, replaces it.
 */
const timer = (boost: string, over: Partial<CasinoBoostTimer> = {}): CasinoBoostTimer => ({
  id: 'timer-1',
  eventId: 'event-1',
  optedIn: true,
  boostAmount: new Big(boost),
  winAmount: new Big(boost).times(10),
  currency: 'USDT',
  claimed: false,
  isActive: false,
  isTimerOver: false,
  startAt: null,
  endAt: null,
  ...over,
});

function stream(first: CasinoBoostTimer | null) {
  // A plain `Subject` replays nothing: a timer pushed before the stream has subscribed is lost.
  // Tests therefore wait for `opened` before pushing.
  const pushes = new Subject<CasinoBoostTimer>();
  const opened = vi.fn();
  const ports = {
    boostForGame: (): Promise<Result<CasinoBoostForGame>> =>
      Promise.resolve(new Right({ event: null, timer: first, isEligible: true })),
    fetchPreferences: () => Promise.resolve(new Right({ currencyCode: 'USDT', btcDisplayType: 'mBTC' })),
    timerPushes: (): Observable<CasinoBoostTimer> => {
      opened();
      return pushes;
    },
  };
  // Nothing is asked of the ports yet; `subscribeCasinoBoost` defers that until the first listener
  // subscribes.
  return { views: subscribeCasinoBoost(ports), pushes, opened };
}

describe('the boost stream', () => {
  it('starts with the asked timer and puts each pushed timer in its place', async () => {
    const s = stream(timer('1'));
    // Subscribes now and resolves once three views have come, the asked one and two pushed,
    // gathered in one array.
    const seen = firstValueFrom(s.views.pipe(take(3), toArray()));
    await vi.waitFor(() => expect(s.opened).toHaveBeenCalled());
    s.pushes.next(timer('2'));
    s.pushes.next(timer('3', { isTimerOver: true }));
    expect((await seen).map((v) => [v.boostAmountText, v.finished])).toEqual([
      ['1.00 USDT', false],
      ['2.00 USDT', false],
      ['3.00 USDT', true],
    ]);
  });

  it('gives a second listener the latest view at once, over the one server subscription', async () => {
    const s = stream(timer('1'));
    // This listener stays on while the second one comes and goes, so the listener count does not
    // fall to zero and the shared stream is not reset in between.
    const first = s.views.subscribe();
    await vi.waitFor(() => expect(s.opened).toHaveBeenCalled());
    s.pushes.next(timer('4'));
    // The first value received is the replayed one: boost 4 from the push, not 1 from the asked
    // timer.
    expect((await firstValueFrom(s.views)).boostAmountText).toBe('4.00 USDT');
    expect(s.opened).toHaveBeenCalledTimes(1);
    first.unsubscribe();
  });

  it('turns a push without a timer into the holder’s error state', async () => {
    // A null asked timer still gives a view, so the holder reaches `loaded` first and the error
    // state then replaces it.
    const s = stream(null);
    const bloc = new CasinoBoostSubscribeBloc(() => s.views);
    await settled(bloc, (state) => state.kind === 'loaded');
    s.pushes.error(new Error('The boost timer push carried no timer'));
    expect(await settled(bloc, (state) => state.kind === 'error')).toEqual({ kind: 'error' });
    await bloc.close();
  });
});
