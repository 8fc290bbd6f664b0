// What a main-screen page shows first (the lobby's sports) has the network and the CPU to itself:
// work that can wait (the betslip's code and start data, the home page's reactions, the update
// prompts and the redirect banner) starts once the page says its content is on screen, or after a
// while when it does not.

/** How long the waiting work waits at most for the page to say its content shows. */
export const firstContentWaitMs = 3_000;

/** One start's signal: set once, by the first page content shown. */
export class FirstContentSignal {
  private shown = false;
  private readonly listeners = new Set<() => void>();

  /** The page's content is on screen. */
  markShown(): void {
    if (this.shown) return;
    this.shown = true;
    for (const listener of [...this.listeners]) listener();
  }

  isShown(): boolean {
    return this.shown;
  }

  /** Calls `listener` when the content shows; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The app's signal; a page reports its first content with `firstContent.markShown()`. */
export const firstContent = new FirstContentSignal();

/** Set once the sign-in form is on screen: what waits for the first content waits for it there. */
export const signInFormShown = new FirstContentSignal();
