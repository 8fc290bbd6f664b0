/*
 * Counts the fetches made by the hook that waits for all the texts, with the shared set's
 * `isComplete` and `loadAll` replaced. One case follows a failure that the return of the network
 * mends; the other keeps failing under fake timers to measure the waits between tries.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appCompiledTexts } from '../runtime/compiledTextChunks';
import { useAllAppTexts } from './allTexts';

function Probe({ wanted }: { readonly wanted: boolean }) {
  return <p>{useAllAppTexts(wanted) ? 'all texts' : 'first texts only'}</p>;
}

afterEach(() => vi.restoreAllMocks());

describe('waiting for all the texts', () => {
  it('fetches the rest only once wanted, and after a failed fetch again when back online', async () => {
    // Stands for the state of the set: the second fetch turns it true, and the hook sees that when
    // it next reads `isComplete`.
    let complete = false;
    vi.spyOn(appCompiledTexts, 'isComplete').mockImplementation(() => complete);
    const loadAll = vi
      .spyOn(appCompiledTexts, 'loadAll')
      .mockRejectedValueOnce(new Error('texts not reachable'))
      .mockImplementation(() => {
        complete = true;
        return Promise.resolve();
      });
    const { rerender } = render(<Probe wanted={false} />);
    expect(loadAll).not.toHaveBeenCalled();

    rerender(<Probe wanted />);
    expect(loadAll).toHaveBeenCalledTimes(1);
    // Lets the rejection reach the hook's handler, so the event below meets a fetch that has
    // already failed.
    await act(() => Promise.resolve());
    expect(screen.getByText('first texts only')).toBeInTheDocument();

    // The hook fetches directly on this event, so the count is 2 at once, without the first wait
    // of one second running out.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(loadAll).toHaveBeenCalledTimes(2);
    // The set tells its listeners when a locale is complete; here the test does.
    rerender(<Probe wanted />);
    expect(await screen.findByText('all texts')).toBeInTheDocument();
  });

  it('after a failed fetch tries again by itself, waiting twice as long each time up to 30 s, and when shown again', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(appCompiledTexts, 'isComplete').mockReturnValue(false);
      const loadAll = vi
        .spyOn(appCompiledTexts, 'loadAll')
        .mockRejectedValue(new Error('texts not reachable'));
      render(<Probe wanted />);
      const fetchesAfter = async (ms: number) => {
        // The async form also runs promise callbacks between timers; each rejection has to be
        // handled before the next retry timer exists.
        await act(() => vi.advanceTimersByTimeAsync(ms));
        return loadAll.mock.calls.length;
      };
      // Each pair is the time to advance and the total of fetches after it. At 999 ms there is
      // still one fetch, and 1 ms later the second. The waits double from 1000 to 16000; the next
      // would be 32000 and is cut to 30000, where it stays.
      const steps: [number, number][] = [
        [999, 1],
        [1, 2],
        [1999, 2],
        [1, 3],
        [4000, 4],
        [8000, 5],
        [16000, 6],
        [29999, 6],
        [1, 7],
        [30000, 8],
      ];
      // The time stands on both sides so that a failing step can be told from the message.
      for (const [ms, fetches] of steps) expect([ms, await fetchesAfter(ms)]).toEqual([ms, fetches]);

      // A 30 s wait is pending here, so the ninth fetch can only come from the event.
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
      expect(loadAll).toHaveBeenCalledTimes(9);
    } finally {
      vi.useRealTimers();
    }
  });
});
