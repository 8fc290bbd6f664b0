/** Runs `flush` once, at the next frame. */
export type FrameScheduler = (flush: () => void) => void;

// Frames stop while the page is hidden; pushes must not pile up in the worker meanwhile.
const hiddenPageFlushMs = 100;

/**
 * The next animation frame where the worker has them (Chromium's workers do), else 16 ms: about
 * a frame, so the main thread gets at most one batch to handle per frame. Without frames (a
 * hidden page) a timer flushes anyway.
 */
export const nextFrame: FrameScheduler = (flush) => {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(flush, 16);
    return;
  }
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    flush();
  };
  const frame = requestAnimationFrame(once);
  const timer = setTimeout(once, hiddenPageFlushMs);
};

/**
 * Collects items and hands them to `send` as one batch per frame, in the order they came. A
 * frame is asked for only when something waits, so an idle client schedules nothing.
 */
export class PushBatcher<T> {
  private waiting: T[] = [];
  private scheduled = false;

  constructor(
    private readonly send: (batch: readonly T[]) => void,
    private readonly frames: FrameScheduler = nextFrame,
  ) {}

  add(item: T): void {
    this.waiting.push(item);
    if (this.scheduled) return;
    this.scheduled = true;
    this.frames(() => {
      this.scheduled = false;
      const batch = this.waiting;
      this.waiting = [];
      if (batch.length > 0) this.send(batch);
    });
  }
}
