/*
 * Checks the countdown of a race row, first with ticks the test sends by hand and then with the
 * default countdown on a fake clock. A start time goes in as an event, the holder subscribes to
 * the ticks for it, and each tick comes back as a further event that sets the state. Both kinds of
 * event wait in one promise queue, so the tests let it drain before they compare.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyBetsRacingTimerViewData, type MyBetsRacingTimerStatus } from '../domain/selectionRow';
import { MyBetsRacingTimerEvent, MyBetsRacingTimerHolder, MyBetsRacingTimerState } from './MyBetsRacingTimerHolder';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The time is null unless given, as for `startingSoon` and `ended`, which are sent here without a
 * clock text.
 */
const tick = (status: MyBetsRacingTimerStatus, time: string | null = null) => new MyBetsRacingTimerViewData({ status, time });
// Compared as values: `toEqual` would take two field-less cases for one.
const expectState = (holder: MyBetsRacingTimerHolder, state: MyBetsRacingTimerState) =>
  expect(holder.state.equals(state), `${holder.state.toString()} is ${state.toString()}`).toBe(true);
const start = (holder: MyBetsRacingTimerHolder, startTimeInSeconds: number) =>
  holder.add(new MyBetsRacingTimerEvent.initial({ startTimeInSeconds }));

describe("a race row's countdown", () => {
  afterEach(() => vi.useRealTimers());

  it('shows each tick, ends at the start and stops following the ticks', async () => {
    const ticks = new Subject<MyBetsRacingTimerViewData>();
    const holder = new MyBetsRacingTimerHolder(() => ticks);
    start(holder, 1);
    // The subscription is made when the queued start is handled; a tick sent earlier would be
    // lost, since a Subject does not replay.
    await settle();
    ticks.next(tick('lessThan3Mins', '02:59'));
    await settle();
    expectState(holder, new MyBetsRacingTimerState.updated({ status: 'lessThan3Mins', time: '02:59' }));
    ticks.next(tick('startingSoon'));
    await settle();
    expectState(holder, new MyBetsRacingTimerState.updated({ status: 'startingSoon', time: null }));
    ticks.next(tick('ended'));
    await settle();
    expectState(holder, new MyBetsRacingTimerState.ended());
    // The holder cancels the ticks before it shows `ended`, so no subscriber is left by now.
    expect(ticks.observed).toBe(false);
  });

  it('follows only the latest start time it was given', async () => {
    const streams = new Map<number, Subject<MyBetsRacingTimerViewData>>();
    // Gives each start time its own stream, so the test can see which of them is still followed.
    const holder = new MyBetsRacingTimerHolder((at) => {
      const stream = new Subject<MyBetsRacingTimerViewData>();
      streams.set(at, stream);
      return stream;
    });
    start(holder, 1);
    // Sent without a wait in between, so both starts are in the queue together. They run in order,
    // and the second lets the first stream go before it follows its own.
    start(holder, 2);
    await settle();
    expect(streams.get(1)!.observed).toBe(false);
    streams.get(2)!.next(tick('upcoming', '12:00'));
    await settle();
    expectState(holder, new MyBetsRacingTimerState.updated({ status: 'upcoming', time: '12:00' }));
  });

  it('counts a real race down second by second, and lets the clock go when it closes', async () => {
    vi.useFakeTimers();
    const now = new Date(2027, 0, 1, 12, 0, 0).getTime();
    vi.setSystemTime(now);
    const holder = new MyBetsRacingTimerHolder();
    // The half second shows the rounding: 179.5 seconds left reads as 03:00 and is not yet under
    // three minutes. One second later 178.5 are left, which reads as 02:59 with the status
    // `lessThan3Mins`.
    start(holder, now / 1000 + 179.5);
    await vi.advanceTimersByTimeAsync(0);
    expectState(holder, new MyBetsRacingTimerState.updated({ status: 'lessThan10Mins', time: '03:00' }));
    await vi.advanceTimersByTimeAsync(1000);
    expectState(holder, new MyBetsRacingTimerState.updated({ status: 'lessThan3Mins', time: '02:59' }));
    await holder.close();
    // A timer left over here would mean that the countdown outlives its row.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('of a race already started ends at once, with no clock left running', async () => {
    vi.useFakeTimers();
    const holder = new MyBetsRacingTimerHolder();
    // A start 60 seconds in the past gives `ended` as the first tick, so the clock does not have
    // to move for the state to change.
    start(holder, Date.now() / 1000 - 60);
    await vi.advanceTimersByTimeAsync(0);
    expectState(holder, new MyBetsRacingTimerState.ended());
    expect(vi.getTimerCount()).toBe(0);
  });
});
