/*
 * Checks how a pushed betslip becomes view data, and how the second generation's subscription,
 * stake and placement holders react to events. The holder tests pass stub functions or subjects to
 * the constructor, feed in events, let the asynchronous work settle, and then read the state or
 * the recorded calls. Tests that reach a logged failure swap in a silent log sink first and
 * restore the previous one afterwards, as the sink is shared. Closing the holder is the last step,
 * which releases the subscriptions it keeps.
 */
import Big from 'big.js';
import { PlacementAnswerUnreadable, PlacementUnconfirmed } from '../domain/betslipFailures';
import { NEVER, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import { answered, failed, failedWith } from '../testing/resultFakes';
import { betslipV2ViewData, mapBetslipV2Push } from '../domain/betslipV2';
import type { BetslipViewData } from '../domain/betslipViewData';
import {
  BetslipV2Failed,
  BetslipV2Loaded,
  BetslipV2PlacementFailed,
  BetslipV2PlacementHolder,
  BetslipV2PlaceRequested,
  BetslipV2Placed,
  BetslipV2StakeChanged,
  BetslipV2StakeFailed,
  BetslipV2StakeHolder,
  BetslipV2SubscriptionHolder,
} from './betslipV2Holders';

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a handler with several awaits settles in one call. It needs real timers: under fake ones it
 * would wait until the clock is moved.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));
/**
 * The default id comes from the type, 'bet-SINGLE' for instance, so two bets of one type need ids
 * of their own.
 */
const bet = (
  type: string,
  selections: { __typename: string; id?: string; name?: string }[],
  id = `bet-${type}`,
) => ({
  id,
  stake: '2.5',
  status: { name: 'PENDING' },
  type: { name: type },
  totalOdds: new Big(2.1),
  selections,
  bonuses: null,
});
const generic = { __typename: 'QuorvantaBetslipBetGenericSelection', id: 's-1', name: 'Flamengo' };

// Amounts as the server keeps them: a currency whose display and storage units are the same.
const asStored = (storage: Big) => storage;

describe('mapping a pushed betslip', () => {
  it('gives a starting-price selection a row with empty ids and names', () => {
    const view = betslipV2ViewData(
      mapBetslipV2Push([bet('SINGLE', [{ __typename: 'QuorvantaBetslipBetStartingPriceSelection' }])]),
      true,
      asStored,
    );
    // The stake enters as '2.5' and asStored leaves it unchanged, so the same text must come out;
    // comparing text avoids comparing Big objects.
    expect(view.singleRows.map((r) => [r.selectionId, r.selectionName, r.stake?.toFixed()])).toEqual([
      ['', '', '2.5'],
    ]);
  });

  it('gives a system bet no row, and the first of two multis the multi row', () => {
    // The selection itself is usable, so it is the SYSTEM type that leaves the rows empty, and the
    // bet type then reads 'single'.
    expect(betslipV2ViewData(mapBetslipV2Push([bet('SYSTEM', [generic])]), false, asStored)).toMatchObject({
      rows: [],
      betType: 'single',
    });
    const two = betslipV2ViewData(
      mapBetslipV2Push([bet('MULTI', [generic], 'm1'), bet('MULTI', [generic], 'm2')]),
      false,
      asStored,
    );
    expect([two.multiRow?.betId, two.betType, two.canPlaceBet]).toEqual(['m1', 'multi', true]);
  });
});

describe('BetslipV2SubscriptionHolder', () => {
  // Builds a new object on each call, so the comparisons below go by content. The flag becomes
  // isInitialValue, which decides whether the holder stamps the state.
  const view = (initial: boolean): BetslipViewData =>
    betslipV2ViewData(mapBetslipV2Push([bet('SINGLE', [generic])]), initial, asStored);

  it('stamps initial values, subscribes again in the foreground and after a socket drop', async () => {
    const lifecycle = new Subject<string>();
    const reopened = new Subject<void>();
    const streams: Subject<BetslipViewData>[] = [];
    const holder = new BetslipV2SubscriptionHolder(
      () => {
        // One subject per subscribe call, so the array's length counts the subscriptions and index
        // 0 is the oldest.
        streams.push(new Subject());
        return streams.at(-1)!;
      },
      lifecycle,
      reopened,
      () => 42,
    );
    // The start handler awaits the cancelling of the former subscription before it subscribes, so
    // streams[0] does not exist until this has run.
    await flush();
    streams[0]!.next(view(true));
    await flush();
    expect(holder.state).toEqual(new BetslipV2Loaded({ viewData: view(true), stamp: 42 }));
    streams[0]!.next(view(false));
    await flush();
    // Only initial values take the clock's 42; a later push builds a new state with a null stamp.
    expect((holder.state as BetslipV2Loaded).stamp).toBeNull();
    lifecycle.next('paused');
    lifecycle.next('resumed');
    reopened.next();
    await flush();
    // One subscription from the constructor, one from 'resumed' and one from the reopened socket
    // make three; 'paused' only cancels.
    expect(streams).toHaveLength(3);
    expect(streams[0]!.observed).toBe(false);
    await holder.close();
  });

  it('fails without a betslip id', async () => {
    const previous = setDebugLogSink(() => {});
    // The throw happens inside the subscribe call, not on a stream, so it tests the holder's catch
    // around starting.
    const holder = new BetslipV2SubscriptionHolder(() => {
      throw new Error('UserRepository: userPreferencesDomainModel betslipId is null');
    }, NEVER);
    await flush();
    setDebugLogSink(previous);
    expect(holder.state).toBeInstanceOf(BetslipV2Failed);
    await holder.close();
  });
});

describe('BetslipV2StakeHolder', () => {
  // Runs even when a test fails, so fake timers do not leak into the later tests, whose flush
  // would hang.
  afterEach(() => vi.useRealTimers());

  it('sends one stake for a burst and shows a refusal', async () => {
    vi.useFakeTimers();
    const sent: string[] = [];
    const holder = new BetslipV2StakeHolder((params) => {
      sent.push(params.stake);
      // Only '100' is refused, so the failed state also proves that the last stake of the burst
      // was the one sent.
      return params.stake === '100' ? failed<void>() : answered(undefined);
    });
    const previous = setDebugLogSink(() => {});
    for (const stake of ['1', '10', '100']) holder.add(new BetslipV2StakeChanged({ betId: 'b', stake }));
    // Matches the holder's default pause of 500 ms; the async form also lets the refused promise
    // settle.
    await vi.advanceTimersByTimeAsync(500);
    setDebugLogSink(previous);
    expect(sent).toEqual(['100']);
    expect(holder.state).toBeInstanceOf(BetslipV2StakeFailed);
    await holder.close();
  });

  it('sends each bet’s last stake when two bets are typed on within the pause', async () => {
    vi.useFakeTimers();
    const sent: string[] = [];
    const holder = new BetslipV2StakeHolder((params) => {
      sent.push(`${params.betId}=${params.stake}`);
      return answered(undefined);
    });
    holder.add(new BetslipV2StakeChanged({ betId: 'a', stake: '5' }));
    holder.add(new BetslipV2StakeChanged({ betId: 'a', stake: '50' }));
    await vi.advanceTimersByTimeAsync(100);
    holder.add(new BetslipV2StakeChanged({ betId: 'b', stake: '8' }));
    // Bet a is due at 500 ms and bet b, typed at 100, at 600; the clock now stands at 700. A pause
    // shared by both bets would have sent only b=8.
    await vi.advanceTimersByTimeAsync(600);
    expect(sent).toEqual(['a=50', 'b=8']);
    await holder.close();
  });
});

describe('BetslipV2PlacementHolder', () => {
  it('places on the button and shows a failure as a failure', async () => {
    const place = vi
      .fn()
      .mockImplementationOnce(() => answered({ hadRejections: false, placedCount: 1, summary: null }))
      .mockImplementationOnce(() => failedWith(new Error('timeout')));
    const holder = new BetslipV2PlacementHolder(place);
    holder.add(new BetslipV2PlaceRequested());
    await flush();
    expect(holder.state).toBeInstanceOf(BetslipV2Placed);
    const previous = setDebugLogSink(() => {});
    // The first placement has finished by now; while it was still running, the droppable handler
    // would have ignored this request.
    holder.add(new BetslipV2PlaceRequested());
    await flush();
    setDebugLogSink(previous);
    expect(holder.state).toBeInstanceOf(BetslipV2PlacementFailed);
    expect(place).toHaveBeenCalledTimes(2);
    await holder.close();
  });

  it('shows a placement the server refused whole as failed, not placed', async () => {
    // The call itself succeeds, so the zero placedCount is what must turn the state into a
    // failure.
    const holder = new BetslipV2PlacementHolder(() =>
      answered({ hadRejections: true, placedCount: 0, summary: null }),
    );
    holder.add(new BetslipV2PlaceRequested());
    await flush();
    expect(holder.state).toBeInstanceOf(BetslipV2PlacementFailed);
    await holder.close();
  });

  it.each([
    ['an error', new Error('boom'), false],
    ['no answer', new PlacementUnconfirmed(null), true],
    ['an unreadable answer', new PlacementAnswerUnreadable('status NaN'), true],
  ])('tells a placement that met %s as of unknown outcome only when it is', async (_, error, unknown) => {
    const holder = new BetslipV2PlacementHolder(() => failedWith(error));
    const previous = setDebugLogSink(() => {});
    holder.add(new BetslipV2PlaceRequested());
    await flush();
    setDebugLogSink(previous);
    // The cast hides no wrong state: another state class has no such field, and undefined would
    // match neither true nor false.
    expect((holder.state as BetslipV2PlacementFailed).unknownOutcome).toBe(unknown);
    await holder.close();
  });
});
