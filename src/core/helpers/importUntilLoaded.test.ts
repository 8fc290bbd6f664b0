// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importUntilLoaded } from './importUntilLoaded';

/** A download that fails `failures` times, then answers. */
function flakyLoad(failures: number) {
  // Counted up before the comparison: with `failures` 1, call 1 rejects and call 2 resolves.
  let calls = 0;
  const load = vi.fn(() =>
    ++calls > failures ? Promise.resolve('chunk') : Promise.reject(new TypeError('offline')),
  );
  return load;
}

describe('importUntilLoaded', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The third value is the step that should trigger the retry. In the last row the first wait is
  // 3000 ms and the next 6000 ms, so 5999 ms must not start a third call and one more millisecond
  // must.
  it.each<[string, number, (load: ReturnType<typeof flakyLoad>) => Promise<unknown> | void]>([
    ['at once when the device is back online', 1, () => void window.dispatchEvent(new Event('online'))],
    ['after a wait, when no online event comes', 1, () => vi.advanceTimersByTimeAsync(3000)],
    [
      'after a doubled wait once a retry failed too',
      2,
      async (load) => {
        await vi.advanceTimersByTimeAsync(3000);
        expect(load).toHaveBeenCalledTimes(2);
        await vi.advanceTimersByTimeAsync(5999);
        expect(load).toHaveBeenCalledTimes(2);
        await vi.advanceTimersByTimeAsync(1);
      },
    ],
  ])('loads a chunk whose download failed %s', async (_case, failures, recover) => {
    const load = flakyLoad(failures);
    let loaded: string | null = null;
    void importUntilLoaded(load).then((value) => (loaded = value));
    // Advancing by zero lets the rejection reach its handler, which adds the `online` listener and
    // starts the timer. Without this step the event could fire before anything listens.
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toBeNull();
    await recover(load);
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toBe('chunk');
    // One call for each failure plus the one that succeeds; a higher count would mean a duplicate
    // retry.
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });

  // The event starts the retry and clears the pending timer. Running 30 seconds on passes the 3000
  // ms wait, so a timer left alive would show as a third call.
  it('asks once per retry: the online event and the wait do not both start one', async () => {
    const load = flakyLoad(1);
    void importUntilLoaded(load);
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
