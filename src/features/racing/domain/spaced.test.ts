/*
 * Runs `spaced` on a fake clock, so delivery times can be compared to the exact millisecond and
 * values come out only when a test advances the timers.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spaced } from './spaced';

describe('live values spaced 100 ms apart', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function spacedFeed() {
    const source = new Subject<number>();
    const seen: [value: number, at: number][] = [];
    // Date.now is faked too, so `at` counts exact milliseconds from just before the subscription.
    const start = Date.now();
    source.pipe(spaced<number>(100)).subscribe((value) => seen.push([value, Date.now() - start]));
    return { source, seen };
  }

  it('delivers a burst one by one, each 100 ms after the one before, dropping none', () => {
    const { source, seen } = spacedFeed();
    source.next(1);
    source.next(2);
    source.next(3);
    vi.advanceTimersByTime(99);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([[1, 100]]);
    // The timer of 2 starts once 1 is delivered, at 100, and that of 3 at 200, so 200 ms more
    // releases both.
    vi.advanceTimersByTime(200);
    expect(seen).toEqual([
      [1, 100],
      [2, 200],
      [3, 300],
    ]);
  });

  it('delivers a lone value 100 ms after it came, whenever it comes', () => {
    const { source, seen } = spacedFeed();
    source.next(1);
    vi.advanceTimersByTime(1_000);
    // The queue has been empty since 100, so 2 waits only its own delay: 1000 + 100 = 1100.
    source.next(2);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([
      [1, 100],
      [2, 1_100],
    ]);
  });

  it('delivers nothing once unsubscribed', () => {
    const source = new Subject<number>();
    const seen: number[] = [];
    const subscription = source.pipe(spaced<number>(100)).subscribe((v) => seen.push(v));
    source.next(1);
    // The value 1 is still waiting on its timer here, and unsubscribing cancels that timer.
    subscription.unsubscribe();
    vi.advanceTimersByTime(500);
    expect(seen).toEqual([]);
  });
});
