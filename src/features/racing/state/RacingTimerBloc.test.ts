/*
 * Checks the countdown holder with fake timers and a fixed system time, so both the shown text and
 * the number of live timers can be asserted. Each test adds a start event, lets pending work run,
 * then reads the view model out of the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RacingTimerBloc, RacingTimerEvent } from './RacingTimerBloc';

/**
 * A whole second, so dividing by 1000 in the start helper leaves no fraction of its own.
 */
const now = new Date(2026, 11, 31, 12, 0, 0).getTime();
const start = (seconds: number, eventStatus: 'active' | 'suspended' = 'active') =>
  new RacingTimerEvent.start({ eventStatus, abandoned: false, startTimeInSeconds: now / 1000 + seconds });
const shown = (bloc: RacingTimerBloc) =>
  bloc.state.caseName === 'onUpdate' ? bloc.state.racingTimerViewModel : null;

describe('a race’s countdown holder on a fake clock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('shows nothing before its start, then counts down a second at a time', async () => {
    const bloc = new RacingTimerBloc();
    expect(bloc.state.caseName).toBe('onInitial');
    bloc.add(start(125.4));
    // Advancing by 0 ms runs the pending promise work without moving the clock. The text is one
    // above the whole seconds left: 125.4 gives 126, shown as 02:06.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(bloc)).toEqual({ status: 'lessThan3Mins', text: '02:06' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(bloc)).toEqual({ status: 'lessThan3Mins', text: '02:05' });
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from the current time, as when the app comes back from the background', async () => {
    const bloc = new RacingTimerBloc();
    bloc.add(start(600));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(bloc)?.text).toBe('10:01');
    // Five minutes pass with no tick delivered (a page held back in the background).
    vi.setSystemTime(now + 300_000);
    // Setting the system time moves the date but fires no timer, so the old text stays until the
    // next start reads the clock: 300 seconds left then show as 05:01.
    expect(shown(bloc)?.text).toBe('10:01');
    bloc.add(start(600));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(bloc)).toEqual({ status: 'lessThan10Mins', text: '05:01' });
    // Only the new countdown ticks.
    expect(vi.getTimerCount()).toBe(1);
    await bloc.close();
  });

  it.each<[string, number, 'active' | 'suspended', string]>([
    ['a race two hours ahead', 7200, 'active', 'inFuture'],
    ['a suspended race', 60, 'suspended', 'suspended'],
    ['a race whose start has passed', -5, 'active', 'startingSoon'],
  ])('stops at the fixed state of %s', async (_, seconds, status, fixed) => {
    const bloc = new RacingTimerBloc();
    bloc.add(start(seconds, status));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(bloc)?.status).toBe(fixed);
    expect(vi.getTimerCount()).toBe(0);
    await bloc.close();
  });
});
