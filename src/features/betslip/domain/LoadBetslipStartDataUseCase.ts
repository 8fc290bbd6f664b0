import { Subject, type Observable } from 'rxjs';
import { failureFrom, ErrorKey, GeneralKeyFailure, type AppFailure, type CodeLocation } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { debugLog } from '#/core/state';
import type { Flag } from '#/core/toggles';
import type { Result } from '#/network/graphql/resultOf';

/** One loader of the betslip's start data with its store. */
export interface StartDataLoader {
  readonly load: () => Promise<Result<void>>;
  /** Empties its store when its toggle is off. */
  readonly clear: () => void;
}

/** What the start-data load runs: the user figures always, the others behind their toggles. */
export interface BetslipStartDataSources {
  readonly userFigures: () => Promise<Result<void>>;
  readonly priceBoosts: StartDataLoader;
  readonly multiBoosts: StartDataLoader;
  readonly freeBets: StartDataLoader;
  readonly predefinedStakes: StartDataLoader;
  readonly refetchBetslip: () => Promise<Result<void>>;
  readonly isToggleEnabled: (toggle: Flag) => boolean;
}

/** The failure of a start-data load in which any request failed; each loader logged its own. */
export class StartDataLoadFailure extends GeneralKeyFailure<string> {
  constructor(
    /** What failed, for the log. */
    readonly what: string = 'One or more requests failed',
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  protected get detail(): string {
    return this.what;
  }

  protected override get fieldsInClear(): readonly string[] {
    return ['what'];
  }
}

/** The caught error behind a failure, as the log names it; the key when there is none. */
const causeText = (failure: AppFailure): string => {
  const cause: unknown = (failure.failure as { cause?: unknown }).cause;
  return cause instanceof Error ? cause.toString() : failure.key.key;
};

/**
 * Loads what the betslip needs before the first selection, each catalogue only while its toggle is
 * on (off clears its store), then re-reads the betslip, also after a failed loader. A failed loader
 * stops none of the others; the smart stakes never fail the load.
 */
export class LoadBetslipStartDataUseCase {
  constructor(private readonly sources: BetslipStartDataSources) {}

  async call(): Promise<Result<void>> {
    const s = this.sources;
    const stakes = async (): Promise<Result<void>> => {
      const loaded = await s.predefinedStakes.load();
      if (loaded.isLeft()) debugLog(`Smart Stakes Error: ${causeText(loaded.failure)}`);
      return new Right(undefined);
    };
    const optional: [Flag, StartDataLoader, () => Promise<Result<void>>][] = [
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
    const settled = await Promise.all(running);
    const refetched = await s.refetchBetslip();
    const failed = [...settled, refetched].some((result) => result.isLeft());
    return failed ? new Left(failureFrom(ErrorKey.empty, new StartDataLoadFailure())) : new Right(undefined);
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
