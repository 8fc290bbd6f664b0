// What a main-screen page shows first (the lobby's sports) has the network and the CPU to itself:
// work that can wait, the betslip's code and start data among it, starts once the page says its
// content is on screen, or after a while when no page says so.

/** How long the waiting work waits at most for a page to say its content shows. */
export const firstContentWaitMs = 3_000;

/** One start's signal: set once, by the first page content shown. */
export class FirstContentSignal {
  private shown = false;
  private readonly waiting = new Set<() => void>();

  /** The page's content is on screen: what waits runs now. */
  markShown(): void {
    if (this.shown) return;
    this.shown = true;
    for (const run of [...this.waiting]) run();
    this.waiting.clear();
  }

  /**
   * Runs `run` once: when the content shows, at once when it already has, or after `latestMs`.
   * Returns the cancel.
   */
  afterShown(run: () => void, latestMs = firstContentWaitMs): () => void {
    if (this.shown) {
      run();
      return () => {};
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      this.waiting.delete(once);
      run();
    };
    const timer = setTimeout(once, latestMs);
    this.waiting.add(once);
    return () => {
      done = true;
      clearTimeout(timer);
      this.waiting.delete(once);
    };
  }
}

/** The app's signal; a page reports its first content with `firstContent.markShown()`. */
export const firstContent = new FirstContentSignal();
