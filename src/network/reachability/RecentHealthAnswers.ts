/** How long a passed health check answers for its address in place of a new one: long enough for
 * a slow device to get from the domain check to the start-up connection step. */
export const healthAnswerFreshMs = 10_000;

/**
 * The health checks of one start that passed, by address. A start checks the same address up to
 * three times within a second or two (the stored mirror domain, the frame's backend notice, the
 * start-up connection step): the connection step, which holds the start-up chain, takes a pass
 * noted moments ago instead of a round trip. Only passes are kept, never a failure; any other
 * question asks, and every pass is forgotten when the device reports going offline.
 */
export class RecentHealthAnswers {
  private readonly passed = new Map<string, number>();

  constructor(
    private readonly now: () => number = Date.now,
    /** Calls its listener whenever the device goes offline. */
    onOffline?: (listener: () => void) => void,
  ) {
    onOffline?.(() => this.passed.clear());
  }

  /** Notes that `url` answered its health check with status 200 just now. */
  notePassed(url: string): void {
    this.passed.set(url, this.now());
  }

  /** Whether `url` passed its health check within the last moments. */
  passedMomentsAgo(url: string): boolean {
    return this.now() - (this.passed.get(url) ?? -Infinity) <= healthAnswerFreshMs;
  }

  /**
   * A health question of `url`: a pass noted moments ago when `mayTake` (the asker's first question
   * of this start), otherwise `ask`, whose pass is noted for the others (and whose failure forgets
   * an earlier pass).
   */
  async check(url: string, ask: () => Promise<boolean>, mayTake: boolean): Promise<boolean> {
    if (mayTake && this.passedMomentsAgo(url)) return true;
    const ok = await ask();
    // A failure newer than a pass leaves nothing to take.
    if (ok) this.notePassed(url);
    else this.passed.delete(url);
    return ok;
  }
}
