/*
 * Checks the betslip's state holder against faked use cases: how it starts, follows view data,
 * places bets, takes stakes, reports failures and reloads. A helper builds the holder with
 * defaults a test can override, and returns the subjects that feed it together with logs of calls
 * and emitted states. A test pushes view data or events, waits for pending work to settle, and
 * then reads the logs or the current state. Notices pass quickly, so they are gathered from all
 * emitted states and not from the last one.
 */
import Big from 'big.js';
import { NEVER, ReplaySubject, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import type { AfterBetAction } from '../domain/AfterBetActions';
import type { BetslipViewData } from '../domain/betslipViewData';
import { PlacementAnswerUnreadable, PlacementUnconfirmed } from '../domain/betslipFailures';
import type { PlaceBetResult } from '../domain/placementResult';
import type { Result } from '#/network/graphql/resultOf';
import { singlesOf, viewOf } from '../testing/betslipFixtures';
import { Left, Right } from '#/core/result';
import { missingAnswer } from '#/network/graphql/resultOf';
import { answered, failedWith } from '../testing/resultFakes';
import { BetslipStateHolder, type BetslipHolderUseCases } from './BetslipStateHolder';
import {
  BetslipEmptyState,
  BetslipLoadedState,
  GenericErrorOccurred,
  noticeKindOf,
  MultiInsuranceToggleRequested,
  PlaceBetRequested,
  StakeChanged,
  ViewDataReceived,
  type BetslipState,
} from './betslipStates';

/**
 * A zero timer fires only after the promise callbacks already queued, so one flush settles a chain
 * of resolved promises. Work that sets a timer of its own may need a further flush.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

/** A holder over use cases that answer at once; it has run its start sequence when this resolves. */
async function holderWith(over: Partial<BetslipHolderUseCases> = {}) {
  // Replays the latest view data, so it reaches the holder even when it subscribes after the test
  // has pushed it.
  const views = new ReplaySubject<BetslipViewData>(1);
  const afterBet = new Subject<AfterBetAction>();
  const reopened = new Subject<void>();
  const calls: string[] = [];
  // Makes a fake that takes whatever arguments it is given, records its name and succeeds. The
  // order of names in the log is what the tests on sequence rely on.
  const call =
    (name: string) =>
    (..._: unknown[]) => {
      calls.push(name);
      return answered(undefined);
    };
  // A use case that returns its result: recorded, and done.
  const answer = (name: string) => () => {
    calls.push(name);
    return answered(undefined);
  };
  const useCases: BetslipHolderUseCases = {
    viewData: () => views,
    clearBetslip: call('clear'),
    removeSelection: call('remove'),
    placeBet: () => answered({ hadRejections: false, placedCount: 1, summary: null }),
    placementCheckDelaysMs: [0],
    // Emits both steps at once, pending and then settled, so by default a stake change leaves no
    // loading behind.
    updateStake: () => of(new Right({ pending: true }), new Right({ pending: false })),
    maxBetStake: () => answered(new Big(1)),
    // A stream that neither emits nor completes: by default no server event disturbs a test.
    subscribeBetslipEvents: () => NEVER,
    betslipEventIds: () => NEVER,
    rereadBetslip: answer('reread'),
    // Answers with a plain Right where the fakes around it return a promise.
    resetOddsChanges: () => {
      calls.push('resetOdds');
      return new Right(undefined);
    },
    assignBetBoost: call('assignBoost'),
    removeBetBoost: call('removeBoost'),
    refreshSelectionBoosts: () => calls.push('refreshBoosts'),
    loadBetslipData: answer('load'),
    assignFreeBet: call('assignFreeBet'),
    removeFreeBet: call('removeFreeBet'),
    clearBetslipBonuses: call('clearBonuses'),
    // Logged under a different name than loadBetslipData, because tests tell a reload after a
    // failed placement from an ordinary load.
    loadAppStartData: () => {
      calls.push('loadAppStart');
      return answered(undefined);
    },
    toggleMultibetInsurance: call('insurance'),
    clearLocalBetslip: () => calls.push('clearLocal'),
    afterBetActions: () => afterBet,
    newBoostEnabled: () => false,
    applyNewBoost: answer('applyOffer'),
    removeNewBoost: answer('removeOffer'),
    subscribeNewBoost: () => NEVER,
    watchNewBoost: () => NEVER.subscribe(),
    requestNewBoost: answer('requestOffer'),
    clearNewBoost: answer('clearOffer'),
    appLifecycle: NEVER,
    trackEvent: (name) => calls.push(`track:${name}`),
    socketReopened: reopened,
    ...over,
  };
  // The overrides were spread last into the use cases, so a test's own fake replaces the default
  // of the same name.
  const holder = new BetslipStateHolder(useCases);
  const states: BetslipState[] = [];
  // Subscribed right after construction and before any waiting, so what the holder emits from its
  // asynchronous work is recorded in order.
  holder.stream.subscribe((state) => states.push(state));
  // Several turns, because the start sequence takes more than one asynchronous step and a test
  // should begin with it finished.
  for (let turn = 0; turn < 5; turn++) await flush();
  return { holder, views, afterBet, reopened, calls, states };
}

/**
 * Selection a has a stake of 2 and b has none, which later tests use to tell this view from a
 * newer one.
 */
const twoSingles = viewOf(singlesOf([{ id: 'a', stake: '2' }, { id: 'b' }]));
/**
 * A cast for the compiler only. On an empty state the fields read through it would be undefined,
 * so the assertion that follows is what fails.
 */
const loaded = (state: BetslipState) => state as BetslipLoadedState;
/**
 * Turns the emitted states into pairs of notice kind and first text, leaving out states without a
 * notice. Nothing is merged: two states with the same notice give two pairs, so a notice told
 * twice can be counted.
 */
const notices = (states: BetslipState[]) =>
  states.flatMap((s) =>
    (s instanceof BetslipLoadedState || s instanceof BetslipEmptyState) && noticeKindOf(s.notice) !== 'none'
      ? [[noticeKindOf(s.notice), s.notice.first]]
      : [],
  );

/** Places with quick bet on, so the first tap places, and lets the placement settle. */
async function placeQuickly(holder: BetslipStateHolder, views: ReplaySubject<BetslipViewData>) {
  views.next({ ...twoSingles, quickBet: true });
  // The holder must have taken in the quick bet setting before the tap, or the tap would only ask
  // for confirmation.
  await flush();
  holder.add(new PlaceBetRequested({ screenName: 'home' }));
  await flush();
  await flush();
}

afterEach(() => {
  vi.useRealTimers();
});

describe('BetslipStateHolder', () => {
  it('starts from empty local stores, loads the data and follows the view data', async () => {
    const { holder, views, calls } = await holderWith();
    await flush();
    // The first three calls are pinned in order, while the load has only to come at some point.
    expect(calls.slice(0, 3)).toEqual(['clearLocal', 'clearOffer', 'refreshBoosts']);
    expect(calls).toContain('load');
    views.next(twoSingles);
    await flush();
    expect(loaded(holder.state).viewData).toBe(twoSingles);
    // A view without rows must replace the loaded state by the empty one.
    views.next(viewOf(singlesOf([])));
    await flush();
    expect(holder.state).toBeInstanceOf(BetslipEmptyState);
    await holder.close();
  });

  it('asks for confirmation first with quick bet off, then places, and ignores a second tap meanwhile', async () => {
    // Filled in when placeBet is called, since a promise runs its executor at once. Until the test
    // calls it the placement stays open, which gives the second tap a moment to fall into.
    let release: (result: Result<PlaceBetResult>) => void = () => {};
    const placeBet = vi.fn(() => new Promise<Result<PlaceBetResult>>((done) => (release = done)));
    const { holder, views, states } = await holderWith({ placeBet });
    views.next(twoSingles);
    await flush();
    holder.add(new PlaceBetRequested({ screenName: 'home' }));
    await flush();
    // The first tap only asks: the flag is up and nothing has been sent.
    expect([loaded(holder.state).confirmationRequested, placeBet.mock.calls.length]).toEqual([true, 0]);
    // The first of these two taps confirms and places; the second arrives while the placement is
    // still open and must not place again.
    holder.add(new PlaceBetRequested({ screenName: 'home' }));
    holder.add(new PlaceBetRequested({ screenName: 'home' }));
    await flush();
    expect(placeBet).toHaveBeenCalledTimes(1);
    release(new Right({ hadRejections: false, placedCount: 2, summary: null }));
    await flush();
    // The finished flag is looked for in all emitted states, since the holder moves on. The last
    // state must have dropped both the confirmation and the result.
    expect(states.some((s) => s instanceof BetslipLoadedState && s.placementFinished)).toBe(true);
    expect(loaded(holder.state).confirmationRequested).toBe(false);
    expect(loaded(holder.state).placeBetResult).toBeNull();
    await holder.close();
  });

  it('keeps the betslip read back during a refused placement, with the loading over', async () => {
    const reread = viewOf(
      singlesOf([
        { id: 'a', stake: '2' },
        { id: 'b', stake: '1' },
      ]),
    );
    // placeBet needs the subject that holderWith returns only later, so it is reached through this
    // variable, which is filled before the first tap.
    let views: ReplaySubject<BetslipViewData> | null = null;
    const setup = await holderWith({
      placeBet: () => {
        // The new view arrives before the refusal does, so the end of the placement must not put
        // the older view back.
        views!.next({ ...reread, quickBet: true });
        return answered({ hadRejections: true, placedCount: 0, summary: null });
      },
    });
    views = setup.views;
    await placeQuickly(setup.holder, setup.views);
    const state = loaded(setup.holder.state);
    // Only the view read back has a stake of 1 on the second selection; the one shown before had
    // none there.
    expect(state.viewData.singleRows[1]!.stake?.toFixed()).toBe('1');
    expect([state.isLoading, state.isLocked, state.confirmationRequested]).toEqual([false, false, false]);
    await setup.holder.close();
  });

  it('counts the placed bets of a partly refused placement', async () => {
    const { holder, views, states } = await holderWith({
      // Rejections together with a placed count of 2 make a partial placement, and the notice
      // carries that count as the text '2'.
      placeBet: () => answered({ hadRejections: true, placedCount: 2, summary: null }),
    });
    views.next({ ...twoSingles, quickBet: true });
    await flush();
    holder.add(new PlaceBetRequested({ screenName: 'home' }));
    await flush();
    expect(notices(states)).toEqual([['partialBetslipBetsCount', '2']]);
    await holder.close();
  });

  it('never shows a failed placement as placed: it reloads and tells the customer', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    const { holder, views, states, calls } = await holderWith({
      placeBet: () => failedWith(new Error('502')),
    });
    await placeQuickly(holder, views);
    // The former sink is put back before the assertions, so a failing one does not leave later
    // tests logging into this list.
    setDebugLogSink(previous);
    // Every emitted state is searched, as even a brief state with a result would show the bets as
    // placed.
    expect(
      states.some((s) => s instanceof BetslipLoadedState && (s.placeBetResult || s.placementFinished)),
    ).toBe(false);
    expect(notices(states)).toEqual([['placeBetFailed', null]]);
    expect(calls).toContain('loadAppStart');
    expect(lines.some((l) => l.startsWith('Placing bet error: ') && l.includes('cause: Error: 502'))).toBe(
      true,
    );
    await holder.close();
  });

  it.each([
    ['answered at the second ask', 1, [['placeBetChecking', null]], true],
    [
      'never answered',
      9,
      [
        ['placeBetChecking', null],
        ['placeBetUnconfirmed', null],
      ],
      false,
    ],
  ])(
    'asks again about a placement of unknown outcome, and tells it only as it is: %s',
    async (_, unanswered, told, placed) => {
      // Counts the asks. With unanswered at 1 the first ask fails and the second succeeds; with 9
      // both fail, since no third ask is made.
      let asked = 0;
      const placeBet = vi.fn(() =>
        ++asked <= unanswered
          ? failedWith<PlaceBetResult>(new PlacementUnconfirmed(null))
          : answered({ hadRejections: false, placedCount: 1, summary: null }),
      );
      // One delay in the list allows one further ask, hence two calls to placeBet in both cases.
      const { holder, views, states, calls } = await holderWith({ placeBet, placementCheckDelaysMs: [0] });
      const previous = setDebugLogSink(() => {});
      await placeQuickly(holder, views);
      // Gives the delay timer, the second ask and its answer time to run.
      for (let turn = 0; turn < 5; turn++) await flush();
      setDebugLogSink(previous);
      expect(placeBet).toHaveBeenCalledTimes(2);
      expect(notices(states)).toEqual(told);
      expect(states.some((s) => s instanceof BetslipLoadedState && s.placementFinished)).toBe(placed);
      // An unknown outcome is never told as a failure, and the sheet is usable again.
      expect(notices(states).some(([kind]) => kind === 'placeBetFailed')).toBe(false);
      // An unknown outcome must not start the reload that a failed placement does.
      expect(calls.includes('loadAppStart')).toBe(false);
      expect([loaded(holder.state).isLoading, loaded(holder.state).isLocked]).toEqual([false, false]);
      await holder.close();
    },
  );

  it('tells an unreadable placement answer as such, never as placed or as failed', async () => {
    const previous = setDebugLogSink(() => {});
    const { holder, views, states } = await holderWith({
      placeBet: () => failedWith(new PlacementAnswerUnreadable('status NaN')),
    });
    await placeQuickly(holder, views);
    setDebugLogSink(previous);
    // This failure has a notice of its own, and the exact list also rules out the one for a failed
    // placement.
    expect(notices(states)).toEqual([['placeBetUnreadable', null]]);
    expect(states.some((s) => s instanceof BetslipLoadedState && s.placementFinished)).toBe(false);
    await holder.close();
  });

  it('shows placed bets as placed even when the analytics report throws', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    const summary = {
      singleTicketIds: ['7'],
      multiTicketId: null,
      hasMulti: false,
      hasSingles: true,
      multiStake: 0,
      singlesStake: 2,
      betslipId: '1',
      currency: 'BRL',
      channel: 'app',
    };
    // Unlike the default answer, this one carries a summary of the placed bets.
    const placeBet = vi.fn(() => answered({ hadRejections: false, placedCount: 1, summary }));
    const { holder, views, states, calls } = await holderWith({
      placeBet,
      // Throws straight from the call, so the error surfaces in the middle of the holder's
      // handling of a successful placement.
      trackEvent: () => {
        throw new Error('sink down');
      },
    });
    await placeQuickly(holder, views);
    setDebugLogSink(previous);
    expect(states.some((s) => s instanceof BetslipLoadedState && s.placementFinished)).toBe(true);
    // The bets are placed by then, so the error must cause no notice, no reload and no second
    // placement.
    expect(notices(states)).toEqual([]);
    expect(calls).not.toContain('loadAppStart');
    expect(placeBet).toHaveBeenCalledTimes(1);
    await holder.close();
  });

  it('drops a pending confirmation when a selection comes or goes', async () => {
    const { holder, views } = await holderWith();
    views.next(twoSingles);
    await flush();
    holder.add(new PlaceBetRequested({ screenName: 'home' }));
    await flush();
    // Sent as an event instead of through the view stream. The third selection changes what the
    // customer was asked to confirm, so the request must lapse.
    holder.add(
      new ViewDataReceived({ viewData: viewOf(singlesOf([{ id: 'a' }, { id: 'b' }, { id: 'c' }])) }),
    );
    await flush();
    expect(loaded(holder.state).confirmationRequested).toBe(false);
    await holder.close();
  });

  it('explains insurance without its data, and shows a notice on an empty betslip without its texts', async () => {
    const { holder, views, states } = await holderWith();
    views.next(twoSingles);
    await flush();
    holder.add(new MultiInsuranceToggleRequested({ active: true }));
    await flush();
    views.next(viewOf(singlesOf([])));
    await flush();
    // The betslip is empty by now, so this notice has to be carried by the empty state.
    holder.add(new GenericErrorOccurred());
    await flush();
    // A second failure of the same kind is told again, not taken for the state already shown.
    holder.add(new GenericErrorOccurred());
    await flush();
    expect(notices(states)).toEqual([
      ['multiInsuranceInfo', null],
      ['genericError', null],
      ['genericError', null],
    ]);
    // The notice is gone from the last state although it was told twice: it shows briefly and is
    // then cleared.
    expect(noticeKindOf((holder.state as BetslipEmptyState).notice)).toBe('none');
    await holder.close();
  });

  it('tells a refused stake change, ends its loading, and keeps taking stakes', async () => {
    // Each stake change gets its own subject, so the test answers them one by one: index 0 belongs
    // to the stake of 5 and index 1 to the stake of 6.
    const stakes: Subject<Result<{ pending: boolean }>>[] = [];
    const { holder, views, states } = await holderWith({
      updateStake: () => {
        const stake = new Subject<Result<{ pending: boolean }>>();
        stakes.push(stake);
        return stake;
      },
    });
    views.next(twoSingles);
    await flush();
    holder.add(new StakeChanged({ stake: new Big(5), selectionId: 'a', isMulti: false }));
    await flush();
    stakes[0]!.next(new Right({ pending: true }));
    await flush();
    expect(loaded(holder.state).isLoading).toBe(true);
    // Fails after the change was already pending, the case in which the loading could be left on.
    stakes[0]!.next(new Left(missingAnswer('the stake change was refused')));
    stakes[0]!.complete();
    await flush();
    expect(notices(states)).toEqual([['updateStakeFailed', null]]);
    expect(loaded(holder.state).isLoading).toBe(false);
    // A second change shows that the refusal ended only its own stream and not the handling of
    // stakes.
    holder.add(new StakeChanged({ stake: new Big(6), selectionId: 'a', isMulti: false }));
    await flush();
    stakes[1]!.next(new Right({ pending: true }));
    await flush();
    expect(loaded(holder.state).isLoading).toBe(true);
    await holder.close();
  });

  it('reads the betslip again once the socket is back after a drop', async () => {
    const { holder, reopened, calls } = await holderWith();
    await flush();
    const loads = () => calls.filter((c) => c === 'load').length;
    // The start sequence has already loaded, so the test compares with this count and not with
    // zero.
    const before = loads();
    reopened.next();
    await flush();
    expect(loads()).toBe(before + 1);
    await holder.close();
  });

  it("reads the betslip again once the server has its events' subscriptions", async () => {
    let allStarted: (() => void) | undefined;
    const { holder, calls } = await holderWith({
      betslipEventIds: () => of(['e', 'f']),
      // Keeps the callback by which the subscriptions report that they have started, so the test
      // decides when that happens.
      subscribeBetslipEvents: (_, started) => {
        allStarted = started;
        return NEVER;
      },
    });
    await flush();
    const asked = () => calls.filter((c) => c === 'load' || c === 'reread');
    const before = asked();
    // If the holder never subscribed, this does nothing and the assertion below fails for want of
    // a reread.
    allStarted?.();
    await flush();
    // The betslip alone, not the account and bonuses around it.
    expect(asked()).toEqual([...before, 'reread']);
    await holder.close();
  });

  it('after the receipt: "retain" clears the bonuses, "resume" only refreshes', async () => {
    const { holder, views, afterBet, calls } = await holderWith();
    views.next(twoSingles);
    await flush();
    // Empties the array the fakes push to, so only calls made after the receipt are compared.
    calls.length = 0;
    afterBet.next('retain');
    await flush();
    afterBet.next('resume');
    await flush();
    // The first two calls belong to "retain", which clears the bonuses and then loads; the last
    // load is all that "resume" does.
    expect(calls).toEqual(['clearBonuses', 'load', 'load']);
    await holder.close();
  });
});
