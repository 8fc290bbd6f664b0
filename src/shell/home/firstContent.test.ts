/*
 * Checks that waiting work runs once, at the shown signal or the deadline, whichever comes first,
 * and not at all when cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstContentSignal } from './firstContent';

describe('FirstContentSignal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs what waits once, when the content shows, and not again at its deadline', () => {
    const signal = new FirstContentSignal();
    const run = vi.fn();
    signal.afterShown(run, 1000);
    vi.advanceTimersByTime(999);
    expect(run).not.toHaveBeenCalled();
    // The clock is 1 ms short of the deadline. The second mark returns early, and the run has
    // cleared its timer.
    signal.markShown();
    signal.markShown();
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at the deadline when no page says its content shows, and at once once it has', () => {
    const signal = new FirstContentSignal();
    const late = vi.fn();
    signal.afterShown(late, 1000);
    vi.advanceTimersByTime(1000);
    expect(late).toHaveBeenCalledTimes(1);
    signal.markShown();
    // The run at the deadline took itself out of the waiting set, so marking finds nothing left to
    // run.
    expect(late).toHaveBeenCalledTimes(1);
    const after = vi.fn();
    signal.afterShown(after, 1000);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('runs nothing that was cancelled', () => {
    const signal = new FirstContentSignal();
    const run = vi.fn();
    // The trailing call invokes the returned cancel straight away.
    signal.afterShown(run, 1000)();
    signal.markShown();
    vi.advanceTimersByTime(2000);
    expect(run).not.toHaveBeenCalled();
  });
});
