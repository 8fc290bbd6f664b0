import type { EarlyHealthQuestion } from '../earlyStart/EarlyStartRecord';

/** How long a passed health check answers for its address in place of a new one: long enough for
 * a slow device to get from the domain check to the start-up connection step. */
export const healthAnswerFreshMs = 10_000;

/**
 * The health checks of one start that passed, by address. A start checks the same address up to
 * three times within a second or two (the stored mirror domain, the frame's backend notice, the
 * start-up connection step): the connection step, which holds the start-up chain, takes a pass
 * noted moments ago instead of a round trip. Only passes are kept, never a failure; any other
 * question asks, and every pass is forgotten when the device reports going offline.
 *
 * The page may have sent the start's first health check before the app's code ran (`early`): the
 * first asker of that address that may take it (the domain resolution, whose limit it shares) does,
 * once and while fresh, with its answer as it came (a failure too), instead of asking again.
 */
export class RecentHealthAnswers {
  private readonly passed = new Map<string, number>();
  /** Times the device went offline: an early answer that comes after one is not taken. */
  private offlineEvents = 0;

  constructor(
    private readonly now: () => number = Date.now,
    /** Calls its listener whenever the device goes offline. */
    onOffline?: (listener: () => void) => void,
    private early?: EarlyHealthQuestion,
  ) {
    onOffline?.(() => {
      this.passed.clear();
      this.early = undefined;
      this.offlineEvents++;
    });
  }

  /** Notes that `url` answered its health check with status 200 (just now, or `at`). */
  notePassed(url: string, at: number = this.now()): void {
    this.passed.set(url, at);
  }

  /** Whether `url` passed its health check within the last moments. */
  passedMomentsAgo(url: string): boolean {
    return this.now() - (this.passed.get(url) ?? -Infinity) <= healthAnswerFreshMs;
  }

  /**
   * A health question of `url`: a pass noted moments ago when `mayTake` (the asker's first question
   * of this start); otherwise the early check of the same address when `mayTakeEarly` (only an
   * asker whose own limit is the early check's, the domain resolution's), or else `ask`. A pass is
   * noted for the others (and a failure forgets an earlier pass).
   */
  async check(
    url: string,
    ask: () => Promise<boolean>,
    mayTake: boolean,
    mayTakeEarly = false,
  ): Promise<boolean> {
    if (mayTake && this.passedMomentsAgo(url)) return true;
    const answer = (mayTakeEarly && (await this.earlyAnswer(url))) || { ok: await ask(), at: this.now() };
    // A failure newer than a pass leaves nothing to take.
    if (answer.ok) this.notePassed(url, answer.at);
    else this.passed.delete(url);
    return answer.ok;
  }

  /** The early check's answer for `url`, once, while fresh, unless the device went offline meanwhile. */
  private async earlyAnswer(url: string): Promise<{ ok: boolean; at: number } | undefined> {
    const early = this.early;
    if (early?.url !== url) return undefined;
    this.early = undefined;
    if (this.now() - early.sentAt > healthAnswerFreshMs) return undefined;
    const offlineBefore = this.offlineEvents;
    const answer = await early.answer;
    return this.offlineEvents === offlineBefore ? answer : undefined;
  }
}
