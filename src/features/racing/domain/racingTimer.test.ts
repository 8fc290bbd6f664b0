/*
 * Tests the race countdown in two ways. The first block subscribes to the timer on a fake clock
 * and records what it emits as seconds pass, and whether it completes. The second calls the rule
 * directly at tick 0, with the base worked out from a given now, to pin which status wins and how
 * part seconds are cut. Both build their starts from one fixed local noon.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  racingTimer,
  timerBase,
  timerViewModelAt,
  type RacingTimerInput,
  type RacingTimerViewModel,
} from './racingTimer';

/**
 * Local noon on 31 December, since the month counts from zero. The expected day and hour texts are
 * local too, so they hold in whatever time zone the tests run.
 */
const now = new Date(2026, 11, 31, 12, 0, 0).getTime();
const startingIn = (seconds: number, over: Partial<RacingTimerInput> = {}): RacingTimerInput => ({
  startTimeInSeconds: now / 1000 + seconds,
  eventStatus: 'active',
  abandoned: false,
  ...over,
});

describe('the timer on a fake clock', () => {
  beforeEach(() => {
    // The timer reads Date.now when it is called and ticks with setInterval, so both must be faked
    // before a test subscribes.
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  const record = (input: RacingTimerInput) => {
    const seen: RacingTimerViewModel[] = [];
    let completed = false;
    const subscription = racingTimer(input).subscribe({
      next: (m) => seen.push(m),
      complete: () => (completed = true),
    });
    // The first view model is emitted during the subscribe call, so `seen` already holds it here.
    // `completed` is a function because a plain boolean would be copied now and miss a later
    // completion.
    return { seen, completed: () => completed, subscription };
  };

  it('counts a race 125.4 s away down from 02:06, one step a second', () => {
    const { seen, subscription } = record(startingIn(125.4));
    // 125.4 is cut to 125 and one is added, so the count starts at 126 seconds, 02:06.
    expect(seen).toEqual([{ status: 'lessThan3Mins', text: '02:06' }]);
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toEqual({ status: 'lessThan3Mins', text: '02:05' });
    subscription.unsubscribe();
  });

  it('crosses from upcoming to under ten minutes at 09:59', () => {
    const { seen, subscription } = record(startingIn(599.5));
    // 599 whole seconds plus one is 600, which is not below 600, so the first tick is still
    // upcoming; the next, at 599, is the first under ten minutes.
    expect(seen[0]).toEqual({ status: 'upcoming', text: '10:00' });
    vi.advanceTimersByTime(1000);
    expect(seen[1]).toEqual({ status: 'lessThan10Mins', text: '09:59' });
    subscription.unsubscribe();
  });

  it('stops at starting soon once the start has passed, and ticks no more', () => {
    const { seen, completed } = record(startingIn(1.5));
    expect(seen).toEqual([{ status: 'lessThan3Mins', text: '00:02' }]);
    vi.advanceTimersByTime(2000);
    // The base is 2, so the ticks leave 2, 1 and 0 seconds, and 0 is the first that no longer
    // counts down.
    expect(seen.map((m) => m.status)).toEqual(['lessThan3Mins', 'lessThan3Mins', 'startingSoon']);
    expect(completed()).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(3);
    // No timer left over shows that the interval was cleared, not merely that its ticks went
    // unseen.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a start more than an hour away as its day and time, and stops', () => {
    const { seen, completed } = record(startingIn(2 * 3600));
    // The base of 7201 seconds is past the hour, so the first state is already a fixed one and no
    // interval is started.
    expect(seen).toEqual([{ status: 'inFuture', text: '31/12 14:00' }]);
    expect(completed()).toBe(true);
  });
});

describe('the timer rule', () => {
  it.each([
    [
      'abandoned wins over suspended',
      startingIn(100, { abandoned: true, eventStatus: 'suspended' }),
      'abandoned',
      null,
    ],
    [
      'abandoned wins over ended',
      startingIn(100, { abandoned: true, eventStatus: 'ended' }),
      'abandoned',
      null,
    ],
    ['suspended shows the start', startingIn(100, { eventStatus: 'suspended' }), 'suspended', '31/12 12:01'],
    ['ended', startingIn(100, { eventStatus: 'ended' }), 'ended', null],
    [
      'a missing start (0) is due',
      { startTimeInSeconds: 0, eventStatus: 'active', abandoned: false } as const,
      'startingSoon',
      null,
    ],
    ['thirty minutes out', startingIn(1800), 'upcoming', '30:01'],
  ] as const)('%s', (_, input, status, text) => {
    // Abandoned is checked before the event status, and the status before the count. The suspended
    // start, 100 seconds on, is 12:01:40 and reads 12:01; 1800 seconds gives a base of 1801, hence
    // 30:01.
    expect(timerViewModelAt(input, timerBase(input, now), 0)).toEqual({ status, text });
  });

  // The start is cut to its whole second before anything is counted; now is not.
  it.each<[string, number, number, string | null]>([
    ['a start half a second ago still shows 00:01 first', 0, 500, '00:01'],
    ['a start whose own half second is cut off counts from its whole second', 125.5, 300, '02:05'],
    ['a start just past its whole second, now on the second', 125.9, 0, '02:06'],
  ])('%s', (_, startAfterSeconds, nowAfterMs, text) => {
    const input = {
      startTimeInSeconds: now / 1000 + startAfterSeconds,
      eventStatus: 'active',
      abandoned: false,
    } as const;
    // In the first row -0.5 seconds is cut to 0, and one more makes 00:01. In the second, 125 s
    // less 300 ms is 124.7, cut to 124, plus one is 02:05. In the third, 125 plus one is 02:06.
    expect(timerViewModelAt(input, timerBase(input, now + nowAfterMs), 0).text).toBe(text);
  });
});
