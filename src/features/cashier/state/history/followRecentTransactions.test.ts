/*
 * Tests followRecentTransactions with a fake clock, a Subject standing for the balance pushes and
 * a refresh that counts its calls. The follow helper keeps each read open until the test ends it,
 * which makes it possible to have bursts finish while a read is running. Together the tests cover
 * the quiet period, the single follow-up read, recovery from a failed read and the stop.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followRecentTransactions, recentRefreshQuietMillis } from './followRecentTransactions';

afterEach(() => vi.useRealTimers());

/** A follower over pushes the test makes, whose reads end when the test says. */
function follow() {
  // Set before following begins, so that the debounce waits on the fake clock.
  vi.useFakeTimers();
  const pushes = new Subject<void>();
  // Holds one resolver per started read; a read counts as running until its entry is called.
  const reads: (() => void)[] = [];
  const refresh = vi.fn(() => new Promise<void>((done) => reads.push(done)));
  const stop = followRecentTransactions(pushes, refresh);
  const quiet = () => vi.advanceTimersByTimeAsync(recentRefreshQuietMillis);
  return { pushes, reads, refresh, stop, quiet };
}

describe('following the recent transactions', () => {
  it('reads once per burst of pushes, only once the burst has gone quiet', async () => {
    const { pushes, refresh, quiet } = follow();
    pushes.next();
    await vi.advanceTimersByTimeAsync(recentRefreshQuietMillis - 1);
    pushes.next();
    pushes.next();
    // 998 ms have passed since the first push but only 499 since the last, so the quiet period of
    // 500 is not yet complete.
    await vi.advanceTimersByTimeAsync(recentRefreshQuietMillis - 1);
    expect(refresh).not.toHaveBeenCalled();
    await quiet();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('reads once more after a read that a burst ended during, and never two at once', async () => {
    const { pushes, reads, refresh, quiet } = follow();
    pushes.next();
    await quiet();
    pushes.next();
    await quiet();
    pushes.next();
    await quiet();
    // The first read may have started before the change: one more read follows it, not two at once.
    expect(refresh).toHaveBeenCalledTimes(1);
    // Two bursts ended during this read, yet both just set the same flag, so a single extra read
    // follows.
    reads[0]!();
    await vi.advanceTimersByTimeAsync(0);
    expect(refresh).toHaveBeenCalledTimes(2);
    reads[1]!();
    await vi.advanceTimersByTimeAsync(0);
    // The flag was cleared before the second read and no burst came during it, so the loop ends at
    // two.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('a failed read does not stop the following', async () => {
    vi.useFakeTimers();
    const pushes = new Subject<void>();
    // Each rejection is swallowed inside the read loop, which then frees the follower for the next
    // burst.
    const refresh = vi.fn(() => Promise.reject(new Error('offline')));
    followRecentTransactions(pushes, refresh);
    pushes.next();
    await vi.advanceTimersByTimeAsync(recentRefreshQuietMillis);
    pushes.next();
    await vi.advanceTimersByTimeAsync(recentRefreshQuietMillis);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('stopped, reads nothing more, not even a burst already under way', async () => {
    const { pushes, refresh, stop } = follow();
    pushes.next();
    // Stops inside the quiet period: unsubscribing discards the push the debounce was still
    // holding.
    stop();
    await vi.advanceTimersByTimeAsync(recentRefreshQuietMillis * 2);
    expect(refresh).not.toHaveBeenCalled();
  });
});
