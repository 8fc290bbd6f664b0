/*
 * Runs `PushBatcher` on the real `nextFrame`, over fake timers and a hand-made frame queue, so
 * each case decides whether the frame or the timer fires first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextFrame, PushBatcher } from './pushBatcher';

describe('nextFrame in a worker with animation frames', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
      // `push` returns the new length, so handle 1 is `frames[0]`. The slot is overwritten, not
      // removed, to keep later handles matching.
      frames[handle - 1] = () => {};
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['the frame comes first', () => frames[0]!()],
    ['frames stop on a hidden page', () => vi.advanceTimersByTime(100)],
  ])('flushes exactly once when %s', (_case, happen) => {
    const batches: (readonly number[])[] = [];
    const batcher = new PushBatcher<number>((batch) => batches.push(batch), nextFrame);
    batcher.add(1);
    batcher.add(2);
    expect(vi.getTimerCount()).toBe(1);
    happen();
    // Whichever came second finds nothing to do.
    frames[0]!();
    vi.advanceTimersByTime(1_000);
    expect(batches).toEqual([[1, 2]]);
    batcher.add(3);
    // The flush cleared `scheduled`, so a third item asks for a second frame.
    expect(frames).toHaveLength(2);
  });
});
