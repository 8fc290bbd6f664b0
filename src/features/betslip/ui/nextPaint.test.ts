/*
 * Checks when afterNextPaint lets its caller go on: at once without animation frames, after a
 * frame, or at the time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './nextPaint';

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('goes on at once where nothing paints', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    expect(afterNextPaint()).toBeNull();
  });

  it('resolves in the task after the next animation frame, or after 100 ms without frames', async () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    // Callbacks are only queued, so the test decides when a frame runs, if ever.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    const seen: string[] = [];
    void afterNextPaint()!.then(() => seen.push('painted'));
    await vi.advanceTimersByTimeAsync(50);
    expect(seen).toEqual([]);
    frames.shift()!();
    // The frame itself only posts a zero-delay task; advancing by 0 ms runs it and lets the
    // promise settle.
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['painted']);

    // This frame is never run, so only the 100 ms limit can resolve the promise.
    void afterNextPaint()!.then(() => seen.push('no frame'));
    await vi.advanceTimersByTimeAsync(99);
    expect(seen).toEqual(['painted']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['painted', 'no frame']);
  });
});
