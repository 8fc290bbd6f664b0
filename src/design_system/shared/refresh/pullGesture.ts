/** Where the indicator rests while the refresh runs, below the top edge. */
export const refreshIndicatorDisplacement = 40;

/** What the indicator shows during a pull. */
export interface PullView {
  /** How far the indicator has come down, in pixels. */
  readonly offset: number;
  /** 0 to 1: how much of the way to arming the pull has gone. */
  readonly progress: number;
  /** Letting go now refreshes. */
  readonly armed: boolean;
}

export const restingPull: PullView = { offset: 0, progress: 0, armed: false };

/**
 * A pull down from the top edge of a page of `viewHeight` pixels. It arms at a sixth of the page's
 * height and follows the finger down to a quarter of it. A pull only starts at the edge: one that
 * begins further down the page never refreshes, even when it reaches the top.
 */
export class PullGesture {
  private startY: number | null = null;
  private view: PullView = restingPull;

  constructor(private readonly viewHeight: number) {}

  get active(): boolean {
    return this.startY !== null;
  }

  /** A finger (or button) goes down at `y`; `atTop` tells whether the page is scrolled to its top. */
  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.view = restingPull;
  }

  /** The pointer is now at `y`; null when this is no pull (it went up first, or never started). */
  move(y: number): PullView | null {
    if (this.startY === null) return null;
    const pulled = y - this.startY;
    if (pulled <= 0 && !this.view.armed && this.view.offset === 0) {
      // Moving up first is a scroll of the page, not a pull.
      if (pulled < 0) this.startY = null;
      return null;
    }
    const armDistance = this.viewHeight / 6;
    const reach = Math.min(Math.max(pulled, 0), this.viewHeight / 4);
    const progress = Math.min(reach / armDistance, 1);
    this.view = {
      offset: (reach / armDistance) * refreshIndicatorDisplacement,
      progress,
      armed: reach >= armDistance,
    };
    return this.view;
  }

  /** The pointer is lifted: whether the pull refreshes. */
  end(): boolean {
    const armed = this.startY !== null && this.view.armed;
    this.startY = null;
    this.view = restingPull;
    return armed;
  }
}
