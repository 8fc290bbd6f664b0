import { Subject, type Observable } from 'rxjs';
import { debugLog } from '#/core/state';
import type { Flag } from '#/core/toggles';

/** One loader of the betslip's start data with its store. */
export interface StartDataLoader {
  readonly load: () => Promise<void>;
  /** Empties its store when its toggle is off. */
  readonly clear: () => void;
}

/** What the start-data load runs: the user figures always, the others behind their toggles. */
export interface BetslipStartDataSources {
  readonly userFigures: () => Promise<void>;
  readonly priceBoosts: StartDataLoader;
  readonly multiBoosts: StartDataLoader;
  readonly freeBets: StartDataLoader;
  readonly predefinedStakes: StartDataLoader;
  readonly refetchBetslip: () => Promise<void>;
  readonly isToggleEnabled: (toggle: Flag) => boolean;
}

/** The failure of a start-data load in which any request failed. */
export class StartDataLoadError extends Error {
  constructor() {
    super('One or more requests failed');
    this.name = 'StartDataLoadError';
  }
}

/**
 * Loads what the betslip needs before the first selection, each catalogue only while its toggle is
 * on (off clears its store), then re-reads the betslip, also after a failed loader. A failed loader
 * stops none of the others; the smart stakes never fail the load.
 */
export class LoadBetslipStartDataUseCase {
  constructor(private readonly sources: BetslipStartDataSources) {}

  async call(): Promise<void> {
    const s = this.sources;
    const stakes = (): Promise<void> =>
      s.predefinedStakes.load().catch((error: unknown) => debugLog(`Smart Stakes Error: ${String(error)}`));
    const optional: [Flag, StartDataLoader, () => Promise<void>][] = [
      ['betBoost', s.priceBoosts, () => s.priceBoosts.load()],
      ['multiBoost', s.multiBoosts, () => s.multiBoosts.load()],
      ['freeBets', s.freeBets, () => s.freeBets.load()],
      ['predefinedStakes', s.predefinedStakes, stakes],
    ];
    const running = [s.userFigures()];
    for (const [toggle, loader, load] of optional) {
      if (s.isToggleEnabled(toggle)) running.push(load());
      else loader.clear();
    }
    const settled = await Promise.allSettled(running);
    let failed = settled.some((result) => result.status === 'rejected');
    try {
      await s.refetchBetslip();
    } catch {
      failed = true;
    }
    if (failed) throw new StartDataLoadError();
  }
}

/**
 * Re-reads the betslip when the user's preferences ask for it.
 * @forthcoming the account pages' betslip-refresh preference
 */
export class RefreshBetslipIfPreferredUseCase {
  constructor(
    private readonly refreshPreferred: () => Promise<boolean>,
    private readonly refetchBetslip: () => Promise<void>,
  ) {}

  async call(): Promise<void> {
    if (await this.refreshPreferred()) await this.refetchBetslip();
  }
}

/**
 * The refresh signal the features read; a request publishes true on it.
 * @forthcoming the my-bets and account pages' pull to refresh
 */
export class RequestDataRefreshUseCase {
  private readonly signal = new Subject<boolean>();

  get refreshes(): Observable<boolean> {
    return this.signal.asObservable();
  }

  call(): void {
    this.signal.next(true);
  }
}
