import { BehaviorSubject, type Observable } from 'rxjs';
import type { HttpClient } from '#/platform/http';
import { answersOk } from './answersOk';
import type { RecentHealthAnswers } from './RecentHealthAnswers';

/** A probe that has not answered within this time has failed. */
export const probeTimeoutMs = 4_000;
/** Pause between two failed probing rounds. */
const retryDelayMs = 2_000;
/** Period of the re-check while someone watches. */
export const watchPeriodMs = 6_000;
/** Failed rounds before unreachability is published. */
const roundsBeforeOffline = 2;

/** Headers of every probe. */
export const probeHeaders: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/dns-json',
  'Cache-Control': 'no-cache',
  'Content-Type': 'application/json',
});

const probeOptions = { headers: probeHeaders, timeoutMs: probeTimeoutMs };
const missingUris = 'Missing uris, call setUris()';
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Tells whether the internet is reachable by probing a short list of addresses: once on request,
 * or as a stream of changes while someone watches. The stream starts as reachable, turns
 * unreachable only after two failed rounds, and reachable again at the first success.
 */
export class InternetChecker {
  private uris: readonly string[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly reachable = new BehaviorSubject<boolean>(true);
  private asked = false;

  constructor(
    private readonly client: HttpClient,
    /** Where an unexpected error of a background round goes. */
    private readonly onRoundError: (error: unknown) => void = (error) =>
      console.error('InternetChecker round failed: ', error),
    /** Passed health checks of this start, which the start-up connection step's check takes. */
    private readonly recent?: RecentHealthAnswers,
  ) {}

  /** The addresses probed, in order. */
  setUris(uris: readonly string[]): void {
    this.uris = [...uris];
  }

  /**
   * True when any probe succeeds now. Only the start-up connection step may take a pass of moments
   * ago (`mayTakeRecent`), and only as the checker's first question: a check made because a request
   * just failed must probe, whatever passed before it.
   */
  async hasInternetAccess(options: { readonly mayTakeRecent?: boolean } = {}): Promise<boolean> {
    this.requireUris();
    const take = options.mayTakeRecent === true && !this.asked;
    this.asked = true;
    return this.anyProbeSucceeds(take);
  }

  /** Runs one round, starts the periodic re-check if none runs, and returns the reachability stream. */
  watch(): Observable<boolean> {
    this.requireUris();
    this.startRound(false);
    this.timer ??= setInterval(() => this.tick(), watchPeriodMs);
    return this.reachable.asObservable();
  }

  /** Whether the periodic re-check is running. */
  get isWatching(): boolean {
    return this.timer !== undefined;
  }

  private tick(): void {
    if (!this.reachable.observed) {
      clearInterval(this.timer);
      this.timer = undefined;
      return;
    }
    this.startRound(false);
  }

  private startRound(mayTakeRecent: boolean): void {
    this.checkRound(0, mayTakeRecent).catch(this.onRoundError);
  }

  private async checkRound(attempt: number, mayTakeRecent = false): Promise<void> {
    if (attempt >= roundsBeforeOffline) {
      if (this.reachable.value) this.reachable.next(false);
      return;
    }
    if (await this.anyProbeSucceeds(mayTakeRecent)) {
      if (!this.reachable.value) this.reachable.next(true);
      return;
    }
    await wait(retryDelayMs);
    await this.checkRound(attempt + 1);
  }

  private async anyProbeSucceeds(mayTakeRecent: boolean): Promise<boolean> {
    for (const uri of this.uris) {
      const ask = () => answersOk(this.client, uri, probeOptions);
      if (await (this.recent ? this.recent.check(uri, ask, mayTakeRecent) : ask())) return true;
    }
    return false;
  }

  private requireUris(): void {
    if (this.uris.length === 0) throw new Error(missingUris);
  }
}
