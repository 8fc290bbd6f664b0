/*
 * Drives the queue directly, with no React, and checks which message is current at chosen moments.
 * The queue is built without timers of its own, so it runs on the global `setTimeout`, which the
 * fake clock must have replaced before the first `show`. Times follow from one rule: entry pause
 * and lifetime both start when a toast's turn comes, and the next turn starts in the very call
 * that ends the last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastDuration, ToastQueue, type ToastRequest } from './ToastQueue';

/** What is on screen at each of the given times after the requests. */
function timeline(queue: ToastQueue, at: readonly number[]): (string | null)[] {
  // Times count from the call of `timeline`, not from the request, and must not descend, since the
  // clock only moves forward by the difference: [199, 200, 2999, 3000] advances by 199, 1, 2799
  // and 1.
  let now = 0;
  return at.map((t) => {
    vi.advanceTimersByTime(t - now);
    now = t;
    return queue.current?.request.message ?? null;
  });
}

describe('ToastQueue', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('shows a toast 200 ms after the request and removes it 3 s after it', () => {
    const queue = new ToastQueue();
    queue.show({ message: 'a' });
    expect(timeline(queue, [199, 200, 2999, 3000])).toEqual([null, 'a', 'a', null]);
  });

  // In the first row b's turn comes at 3000, so it shows at 3200 and goes at 3000 + 5000 = 8000; c
  // then shows at 8200 and goes at 11000. The `undefined` in the second row falls back to the
  // short lifetime.
  it.each<[string, ToastRequest['duration'][], [number, string | null][]]>([
    [
      'short, long, short',
      [ToastDuration.short, ToastDuration.long, ToastDuration.short],
      [
        [200, 'a'],
        [3000, null],
        [3200, 'b'],
        [7999, 'b'],
        [8000, null],
        [8200, 'c'],
        [11000, null],
      ],
    ],
    [
      'long, short, short',
      [ToastDuration.long, ToastDuration.short, undefined],
      [
        [4999, 'a'],
        [5000, null],
        [5200, 'b'],
        [8000, null],
        [8200, 'c'],
        [10999, 'c'],
        [11000, null],
      ],
    ],
  ])('shows three queued toasts (%s) in order, each for its own lifetime', (_, durations, steps) => {
    const queue = new ToastQueue();
    ['a', 'b', 'c'].forEach((message, i) => queue.show({ message, duration: durations[i] }));
    expect(
      timeline(
        queue,
        steps.map(([t]) => t),
      ),
    ).toEqual(steps.map(([, m]) => m));
  });

  it('removes a tapped toast at once and shows the next 200 ms later', () => {
    const queue = new ToastQueue();
    queue.show({ message: 'a', duration: ToastDuration.long });
    queue.show({ message: 'b' });
    vi.advanceTimersByTime(500);
    queue.tap(queue.current!.id);
    expect(queue.current).toBeUndefined();
    expect(timeline(queue, [199, 200, 2999, 3000])).toEqual([null, 'b', 'b', null]);
  });

  it('closes through the action only when there is an onAction, after running it', () => {
    const queue = new ToastQueue();
    // The expectation inside the callback proves the order: the toast is still current while its
    // action runs, and is dismissed afterwards.
    const onAction = vi.fn(() => expect(queue.current?.request.message).toBe('with'));
    queue.show({ message: 'without', actionText: 'Undo' });
    queue.show({ message: 'with', actionText: 'Undo', onAction });
    vi.advanceTimersByTime(200);
    queue.action(queue.current!.id);
    expect(queue.current?.request.message).toBe('without');
    // 200 + 2800 reaches the 3000 ms lifetime of the first toast; the next 200 is the entry pause
    // of the second.
    vi.advanceTimersByTime(2800);
    vi.advanceTimersByTime(200);
    queue.action(queue.current!.id);
    expect(onAction).toHaveBeenCalledOnce();
    expect(queue.current).toBeUndefined();
  });

  it('ignores a tap on a toast that has already gone', () => {
    const queue = new ToastQueue();
    queue.show({ message: 'a' });
    vi.advanceTimersByTime(200);
    // Ids are not reused within a queue, so this one no longer matches the toast on its turn when
    // the late tap arrives.
    const gone = queue.current!.id;
    vi.advanceTimersByTime(2800);
    queue.show({ message: 'b' });
    vi.advanceTimersByTime(200);
    queue.tap(gone);
    expect(queue.current?.request.message).toBe('b');
  });

  it('queues a unique toast once while one like it is waiting or shown, and again once it has gone', () => {
    const queue = new ToastQueue();
    const offline = { message: 'offline', unique: 'offline' };
    queue.show(offline);
    // Asked for again in its entry pause, while it shows, and behind another toast.
    queue.show(offline);
    vi.advanceTimersByTime(1000);
    queue.show(offline);
    queue.show({ message: 'other' });
    queue.show(offline);
    // The clock already stands at 1000, so 2000 here is the end of the first toast at 3000. The
    // null at 5200, past a further entry pause, shows that no second 'offline' was waiting behind
    // 'other'.
    expect(timeline(queue, [1999, 2000, 2200, 4999, 5000, 5200])).toEqual(['offline', null, 'other', 'other', null, null]);
    queue.show(offline);
    vi.advanceTimersByTime(200);
    expect(queue.current?.request.message).toBe('offline');
  });

  it('withdraws the toasts of a unique text, the one on its turn at once, and leaves the others', () => {
    const queue = new ToastQueue();
    queue.show({ message: 'offline', unique: 'offline' });
    queue.show({ message: 'other' });
    vi.advanceTimersByTime(200);
    // Matches the `unique` text, not the message: 'other' was queued without one, so this call
    // removes nothing.
    queue.withdraw('other');
    queue.withdraw('offline');
    expect(timeline(queue, [0, 199, 200, 2999, 3000])).toEqual([null, null, 'other', 'other', null]);
  });
});
