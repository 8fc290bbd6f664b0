/** Runs `flush` once, at the next frame. */
export type FrameScheduler = (flush: () => void) => void;

/**
 * The next animation frame where the worker has them (Chromium's workers do), else 16 ms: about
 * a frame, so the main thread gets at most one batch to handle per frame.
 */
export const nextFrame: FrameScheduler = (flush) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => flush());
  else setTimeout(flush, 16);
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
