/** How the sheet tells its content frame how much room the footer takes below the list. */
export class BetslipFrameController {
  private listener: ((bottomInset: number) => void) | null = null;
  private last: number | null = null;

  /** The frame listens while it is shown; a height reported before it listens is kept for it. */
  attach(listener: (bottomInset: number) => void): () => void {
    this.listener = listener;
    if (this.last !== null) listener(this.last);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  setBottomInset(bottomInset: number): void {
    if (!Number.isFinite(bottomInset) || bottomInset < 0) return;
    this.last = bottomInset;
    this.listener?.(bottomInset);
  }
}
