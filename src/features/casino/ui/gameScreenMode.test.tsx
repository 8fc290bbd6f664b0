/*
 * Checks the stored full-screen hint status, the deadline ticker and the hook that switches a game
 * between normal and full-screen mode. Storage is a small in-memory object whose read result each
 * test picks, and time is faked for the ticker and hook tests, so seconds pass only when a test
 * advances them. The hook tests drive the returned functions inside `act` and then read the mode,
 * the hint calls or the number of pending timers.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DeadlineTicker,
  fullScreenHintKey,
  isFirstFullScreen,
  type HintStorage,
} from '../state/gameScreenMode';
import { useGameScreenMode } from './useGameScreenMode';

/**
 * An `Error` makes every read reject; other values are returned as stored. Writes go to `written`
 * and do not change later reads, so a test can check both sides separately.
 */
function storage(stored: string | null | Error): HintStorage & { readonly written: Map<string, string> } {
  const written = new Map<string, string>();
  return {
    written,
    read: () => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored)),
    write: (key, value) => {
      written.set(key, value);
      return Promise.resolve();
    },
  };
}

describe('full-screen hint status', () => {
  // Only the exact text `false` counts as seen before. A missing value, another spelling or a
  // failed read all count as the first time, and a failed read does not prevent the write.
  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['FALSE', true],
    [new Error('locked'), true],
  ])('stored %s: first time %s, and "false" is written every time', async (stored, first) => {
    const store = storage(stored);
    expect(await isFirstFullScreen(store)).toBe(first);
    expect(store.written.get(fullScreenHintKey)).toBe('false');
  });
});

describe('game screen mode', () => {
  // The fake clock also drives `Date.now()`, so deadlines computed from it move in step with the
  // advanced timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports the deadline on the first tick at or after it, once; a new start replaces the old', () => {
    const reached = vi.fn();
    const ticker = new DeadlineTicker(reached);
    ticker.start(Date.now() + 4000);
    vi.advanceTimersByTime(2000);
    // At 2000 ms the deadline moves from 4000 to 6000. The check at 5000 is past the old deadline
    // and must find no call; the one at 6000 finds exactly one.
    ticker.start(Date.now() + 4000);
    vi.advanceTimersByTime(3000);
    expect(reached).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(reached).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(reached).toHaveBeenCalledTimes(1);
    ticker.start(Date.now() + 1000);
    ticker.stop();
    vi.advanceTimersByTime(5000);
    expect(reached).toHaveBeenCalledTimes(1);
  });

  it('goes full screen on load, and back to it four seconds after the controls were shown', () => {
    const { result } = renderHook(() => useGameScreenMode(storage('false'), () => undefined));
    expect(result.current.mode).toBe('normal');
    act(() => result.current.enterFullScreen());
    expect(result.current.mode).toBe('fullScreen');
    act(() => result.current.showControls());
    expect(result.current.mode).toBe('normal');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(result.current.mode).toBe('normal');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current.mode).toBe('fullScreen');
  });

  it('keeps the controls while pressed or focused, and folds four seconds after the last let go', () => {
    const { result } = renderHook(() => useGameScreenMode(storage('false'), () => undefined));
    act(() => result.current.enterFullScreen());
    act(() => result.current.showControls());
    // Three of the four seconds are used up before the holds begin, so a countdown that kept
    // running would fold the bar within the next second.
    act(() => {
      vi.advanceTimersByTime(3000);
      result.current.holdControls('press');
      result.current.holdControls('focus');
      vi.advanceTimersByTime(10_000);
    });
    expect(result.current.mode).toBe('normal');
    act(() => {
      result.current.releaseControls('press');
      vi.advanceTimersByTime(10_000);
    });
    // Still focused: a keyboard user's focus does not vanish with the bar.
    expect(result.current.mode).toBe('normal');
    // The second release has no hold left to end and must do no harm. The full four seconds count
    // from here: still normal after three, folded after one more.
    act(() => {
      result.current.releaseControls('focus');
      result.current.releaseControls('focus');
      vi.advanceTimersByTime(3000);
    });
    expect(result.current.mode).toBe('normal');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current.mode).toBe('fullScreen');
  });

  it('does not start a fold on a release without a hold', () => {
    const { result } = renderHook(() => useGameScreenMode(storage('false'), () => undefined));
    act(() => result.current.enterFullScreen());
    act(() => result.current.releaseControls('press'));
    // A countdown started by the stray release would show up here as a second pending timer.
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    [null, 1],
    ['false', 0],
  ])('with %s stored shows the hint %i times, about three seconds after opening', async (stored, times) => {
    const hint = vi.fn();
    const { rerender } = renderHook(() => useGameScreenMode(storage(stored), hint));
    // The async form lets the promise of the storage read settle while time passes. The checks at
    // 2900 and 3100 ms enclose the three-second mark.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2900);
    });
    expect(hint).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    // Each render builds a new storage object, so this also checks that a changed argument does
    // not bring the hint up again in the ten seconds that follow.
    rerender();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(hint).toHaveBeenCalledTimes(times);
  });

  it('stops its timers when the page closes', () => {
    const { result, unmount } = renderHook(() => useGameScreenMode(storage(null), () => undefined));
    act(() => result.current.showControls());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
