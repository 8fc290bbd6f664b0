/** Schedules the next frame; returns a cancel. Injected in tests. */
export type FrameScheduler = (frame: (now: number) => void) => () => void;

const browserFrames: FrameScheduler = (frame) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(frame);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => frame(performance.now()), 16);
  return () => clearTimeout(id);
};

/** Where a controller is heading. */
export type AnimationDirection = 'forward' | 'reverse';

/**
 * A value from 0 to 1 that runs towards an end over a duration, linear in time (curves are applied
 * by the reader). Listeners hear every tick; a run's promise settles when it ends or is replaced.
 */
export class AnimationController {
  private current: number;
  private run: { cancel: () => void; resolve: () => void } | undefined;
  private listeners = new Set<() => void>();
  direction: AnimationDirection = 'forward';

  constructor(
    /** Milliseconds for a full run from 0 to 1. */
    public durationMs: number,
    value = 0,
    private readonly frames: FrameScheduler = browserFrames,
  ) {
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to a value, stopping any run. */
  set value(v: number) {
    this.stop();
    this.current = Math.min(1, Math.max(0, v));
    this.notify();
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  get isCompleted(): boolean {
    return this.current === 1;
  }

  /** True while a run towards 0 is in progress. */
  get isClosing(): boolean {
    return this.isAnimating && this.direction === 'reverse';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): Promise<void> {
    this.direction = 'forward';
    return this.animateTo(1);
  }

  reverse(): Promise<void> {
    this.direction = 'reverse';
    return this.animateTo(0);
  }

  /** Runs to the target at the speed of a full run; a zero duration jumps. */
  animateTo(target: number, durationMs = this.durationMs * Math.abs(target - this.current)): Promise<void> {
    this.stop();
    const from = this.current;
    if (durationMs <= 0 || from === target) {
      this.current = target;
      this.notify();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      let start: number | undefined;
      // A frame of a run that was stopped or replaced may still come (one handed out already, or
      // one asked for while a listener started the next run): it must leave the newer run alone.
      const tick = (now: number) => {
        if (this.run !== run) return;
        start ??= now;
        const t = Math.min(1, (now - start) / durationMs);
        this.current = from + (target - from) * t;
        if (t >= 1) {
          this.run = undefined;
          this.notify();
          resolve();
          return;
        }
        this.notify();
        run.cancel = this.frames(tick);
      };
      // Frames come after this call, never in it: `run` is set before the first tick.
      const run = (this.run = { cancel: this.frames(tick), resolve });
    });
  }

  /** Stops where it is; the stopped run's promise settles. */
  stop(): void {
    const run = this.run;
    this.run = undefined;
    run?.cancel();
    run?.resolve();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
