/*
 * Checks how a boost's event and timer become a status, whether that status is shown, and which
 * texts a running timer displays. The builders start from a plain valid case and each test
 * overrides just the fields it is about, with the clock and the customer's currency held fixed.
 * The status rules are tried in order: a won timer first, then a missing event, then a running
 * timer, and an available boost as the fallback.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  boostEpoch,
  boostShown,
  boostStatusOf,
  timerViewOf,
  type CasinoBoostEvent,
  type CasinoBoostForGame,
  type CasinoBoostTimer,
} from './boostStatus';

/**
 * Lies within the default timer's ten minutes and before the event closes. Only the event's
 * closing time is compared with it; whether a timer is over comes from its isTimerOver flag, not
 * from endAt.
 */
const now = new Date('2027-01-10T12:00:00Z');
const prefs = { currencyCode: 'USDT', btcDisplayType: 'mBTC' };
const event: CasinoBoostEvent = {
  id: 'event-1',
  name: 'Weekend Spin Boost',
  closeAt: new Date('2027-01-31T00:00:00Z'),
  boostPercentage: new Big(10),
  maxBoostAmount: new Big('5'),
};
/**
 * By default this timer counts as in progress for event-1: opted in, not over, and with a zero
 * boost amount that keeps it from counting as won.
 */
const timer = (over: Partial<CasinoBoostTimer> = {}): CasinoBoostTimer => ({
  id: 'timer-1',
  eventId: 'event-1',
  optedIn: true,
  boostAmount: new Big('0'),
  winAmount: new Big('0'),
  currency: 'USDT',
  claimed: false,
  isActive: false,
  isTimerOver: false,
  startAt: new Date('2027-01-10T11:55:00Z'),
  endAt: new Date('2027-01-10T12:05:00Z'),
  ...over,
});
const loaded = (over: Partial<CasinoBoostForGame>): CasinoBoostForGame => ({
  event,
  timer: null,
  isEligible: true,
  ...over,
});

describe('the boost status of a game', () => {
  // The columns are the overrides, the expected kind and the expected boostId, which is the
  // timer's id for a won boost, the event's id for an available or running one and empty for none.
  // The claimed case walks the order of rules: 1.5 is above zero and the reward is active, but
  // claimed rules out success, and isTimerOver then rules out progress, which leaves
  // boostAvailable. A closed event likewise only rules out progress, so the boost still comes out
  // as available.
  it.each<[string, Partial<CasinoBoostForGame>, string, string]>([
    ['an event and no timer', {}, 'boostAvailable', 'event-1'],
    ['an opted-in running timer of the event', { timer: timer() }, 'boostInProgress', 'event-1'],
    [
      'a won, unclaimed timer while the event still runs',
      { timer: timer({ boostAmount: new Big('1.5'), isActive: true, isTimerOver: true }) },
      'boostSuccess',
      'timer-1',
    ],
    ['no event and no won timer', { event: null, timer: timer() }, 'noBoost', ''],
    ['a timer of another event', { timer: timer({ eventId: 'event-0' }) }, 'boostAvailable', 'event-1'],
    [
      'a timer the customer is not opted in to',
      { timer: timer({ optedIn: false }) },
      'boostAvailable',
      'event-1',
    ],
    [
      'a timer that ran out with nothing won',
      { timer: timer({ isTimerOver: true }) },
      'boostAvailable',
      'event-1',
    ],
    [
      'a claimed timer',
      { timer: timer({ boostAmount: new Big('1.5'), isActive: true, claimed: true, isTimerOver: true }) },
      'boostAvailable',
      'event-1',
    ],
    [
      'a closed event with a running timer',
      { event: { ...event, closeAt: new Date('2027-01-01T00:00:00Z') }, timer: timer() },
      'boostAvailable',
      'event-1',
    ],
  ])('%s gives %s', (_case, given, kind, boostId) => {
    const status = boostStatusOf(loaded(given), prefs, now);
    expect([status.kind, status.boostId]).toEqual([kind, boostId]);
  });

  it('shows no boost with amounts of "0.00", the fixed date and the eligibility as loaded', () => {
    // An unknown eligibility (null) counts as not eligible. The status keeps boostEpoch as its
    // start, while the dates inside amounts are set to now, which this match leaves unchecked.
    const status = boostStatusOf(loaded({ event: null, isEligible: null }), prefs, now);
    expect(status).toMatchObject({
      kind: 'noBoost',
      startsAt: boostEpoch,
      isEligible: false,
      isActive: false,
      amounts: { amountText: '0.00', amountValueText: '0.00', winAmountText: '0.00', isActive: false },
    });
    expect(boostShown(status)).toBe(false);
  });

  it('writes a won boost in its timer’s currency, else in the customer’s (BTC in the chosen unit)', () => {
    // One BTC is 1000 mBTC, so 0.00003 becomes 0.03 and 0.0003 becomes 0.30, padded to two
    // decimals.
    const won = { boostAmount: new Big('0.00003'), winAmount: new Big('0.0003'), isActive: true };
    const own = boostStatusOf(loaded({ timer: timer({ ...won, currency: 'BTC' }) }), prefs, now);
    expect(own.amounts).toMatchObject({
      amountText: '0.03 mBTC',
      amountValueText: '0.03',
      winAmountText: '0.30 mBTC',
    });
    // With no currency on the timer, the code falls back to the customer's USDT, and the BTC unit
    // plays no part.
    const theirs = boostStatusOf(
      loaded({
        timer: timer({
          boostAmount: new Big('1.5'),
          winAmount: new Big('15'),
          currency: null,
          isActive: true,
        }),
      }),
      prefs,
      now,
    );
    expect(theirs.amounts).toMatchObject({ amountText: '1.50 USDT', winAmountText: '15.00 USDT' });
    // A won boost is set eligible whatever was loaded, so its reward stays visible. The status
    // itself is not active here, although amounts.isActive carries the timer's true.
    expect([theirs.isEligible, theirs.isActive, boostShown(theirs)]).toEqual([true, false, true]);
  });

  it('offers the boost on a game only where it counts', () => {
    // Both statuses are boostAvailable, so eligibility alone decides.
    expect(boostShown(boostStatusOf(loaded({ isEligible: false }), prefs, now))).toBe(false);
    expect(boostShown(boostStatusOf(loaded({ isEligible: true }), prefs, now))).toBe(true);
  });
});

describe('the view of a running boost', () => {
  it('counts a timer without times between two instants of 1 January 2020, already over', () => {
    // The view takes no current time, so each missing end falls back to boostEpoch; boostStatusOf
    // uses now instead. Both ends being equal gives a span of zero that lies in the past.
    const view = timerViewOf(timer({ startAt: null, endAt: null }), prefs);
    expect([view.startAt, view.endAt]).toEqual([boostEpoch, boostEpoch]);
  });

  it('writes the amounts in the customer’s currency when the timer has none, and carries the finished flag', () => {
    const view = timerViewOf(
      timer({ currency: null, boostAmount: new Big('2'), winAmount: new Big('20'), isTimerOver: true }),
      prefs,
    );
    // The finished flag is the timer's isTimerOver passed on as it is; the view looks at neither
    // the event nor the claimed flag.
    expect(view).toMatchObject({
      boostAmountText: '2.00 USDT',
      boostAmountNumberText: '2.00',
      winAmountText: '20.00 USDT',
      finished: true,
    });
  });
});
