/*
 * Keeps the frame callbacks in an array and puts setTimeout on a fake clock, so that the test
 * alone decides when a frame or a timer runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterNextPaint';

describe('afterNextPaint', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs the task after the next animation frame, not in it nor before it', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    // Naming only setTimeout keeps the fake clock from taking over the requestAnimationFrame
    // stubbed above.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const task = vi.fn();
      afterNextPaint(task);
      vi.runAllTimers();
      expect(task).not.toHaveBeenCalled();
      // The frame's callbacks run before its paint: the task waits for the paint.
      frames.shift()!(0);
      expect(task).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(task).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
