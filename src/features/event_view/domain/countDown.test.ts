/*
 * Runs the countdown stream on fake timers, so that whole seconds pass at once and each emitted
 * text can be compared. Every stream test injects a fixed clock that puts the call a chosen
 * distance before one shared start, and then advances the timers. The last table checks the text
 * formatting alone, without a stream.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownSubscriptionUseCase, countDownText } from './countDown';

/**
 * Local date parts, month 11 being December; the expected "20:30" is this time of day.
 */
const start = new Date(2026, 11, 31, 20, 30, 0).getTime();

// Must run before a test subscribes, since the interval has to start on the fake timers.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Collects the texts of `count` seconds, then unsubscribes because the stream has no end of its
 * own.
 */
function ticks(useCase: CountDownSubscriptionUseCase, startTimeMs: number, count: number): string[] {
  const seen: string[] = [];
  const subscription = useCase
    .call({ startTime: new Date(startTimeMs) })
    .subscribe(({ time }) => seen.push(time));
  vi.advanceTimersByTime(count * 1000);
  subscription.unsubscribe();
  return seen;
}

describe('the start countdown', () => {
  it('counts down a second at a time from the time left at the call, the first text a second later', () => {
    // 3599 seconds are left; 3599 / 60 truncates to 59, which is not above the window of 59, so it
    // ticks.
    const useCase = new CountDownSubscriptionUseCase(() => start - (59 * 60 + 59) * 1000);
    const seen: string[] = [];
    useCase.call({ startTime: new Date(start) }).subscribe(({ time }) => seen.push(time));
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(2001);
    expect(seen).toEqual(['00:59:59', '00:59:58', '00:59:57']);
  });

  it('shows the start time of day when an hour or more is left', () => {
    // 3600 seconds make 60 whole minutes, one above the window, so every tick repeats the start
    // time.
    const useCase = new CountDownSubscriptionUseCase(() => start - 60 * 60 * 1000);
    expect(ticks(useCase, start, 2)).toEqual(['20:30', '20:30']);
  });

  it('stops at zero once the start has passed instead of showing negative times', () => {
    // One second is left, so the ticks compute 1, 0 and -1, and the last is raised to zero.
    const useCase = new CountDownSubscriptionUseCase(() => start - 1000);
    expect(ticks(useCase, start, 3)).toEqual(['00:00:01', '00:00:00', '00:00:00']);
  });

  it('takes the window from the caller', () => {
    // Ten minutes would tick under the default window but lie outside the 5 passed below.
    const useCase = new CountDownSubscriptionUseCase(() => start - 10 * 60 * 1000);
    const seen: string[] = [];
    const subscription = useCase
      .call({ startTime: new Date(start) }, 5)
      .subscribe(({ time }) => seen.push(time));
    vi.advanceTimersByTime(1000);
    subscription.unsubscribe();
    expect(seen).toEqual(['20:30']);
  });

  it.each([
    [0, '00:00:00'],
    [61, '00:01:01'],
    [3599, '00:59:59'],
    [90061, '01:01:01'],
    [-5, '00:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text);
  });
});
