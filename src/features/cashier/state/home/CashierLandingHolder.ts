import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, type Either } from '#/core/result';
import { StateHolder } from '#/core/state';
import { CashierStartupHolder } from '../CashierStartupHolder';

/** The views the cashier entry shows once its landing steps are done. */
type CashierEntryView = 'home' | 'balanceBottomSheet' | 'methods';

/** Where the landing steps are: running, done with the view to show, or failed. */
export type CashierLandingState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly view: CashierEntryView }
  | { readonly kind: 'error'; readonly failure: AppFailure };

/** The landing steps, each a value or a failure. */
export interface CashierLandingSteps {
  readonly startUp: () => Promise<Either<AppFailure, void>>;
  readonly syncPreference: () => Promise<Either<AppFailure, void>>;
  readonly loadProfile: () => Promise<Either<AppFailure, unknown>>;
  /** The launch asked for the balance sheet in place of the home. */
  readonly openBalanceSheet: boolean;
  /** The launch named the deposit methods entry (the balance sheet, when also asked for, wins). */
  readonly openMethods?: boolean;
}

const blockedAccess = 'ERRORS_BLOCKED_ACCESS';

/** A step that throws or rejects is a failed step: no step can leave the landing page waiting. */
async function guarded<T>(step: () => Promise<Either<AppFailure, T>>): Promise<Either<AppFailure, T>> {
  try {
    return await step();
  } catch (error) {
    return new Left(failureFrom(ErrorKey.empty, error));
  }
}

/**
 * The cashier entry's landing: the start-up, then the preference sync, then the profile, each
 * started by the success of the one before; then the view the launch asked for. A failure shows
 * (the page's error page with its retry); a blocked country's is shown while the sync and the
 * profile still run, so that customer reaches the cashier once they succeed.
 */
export class CashierLandingHolder extends StateHolder<CashierLandingState> {
  constructor(steps: CashierLandingSteps) {
    super({ kind: 'loading' });
    const startup = new CashierStartupHolder(steps.startUp);
    const afterStartUp = async () => {
      const synced = await guarded(steps.syncPreference);
      if (synced instanceof Left) return this.fail(synced.failure as AppFailure);
      const profile = await guarded(steps.loadProfile);
      if (profile instanceof Left) return this.fail(profile.failure as AppFailure);
      const view = steps.openBalanceSheet ? 'balanceBottomSheet' : steps.openMethods === true ? 'methods' : 'home';
      this.settle({ kind: 'ready', view });
    };
    const onStartup = () => {
      const state = startup.state;
      if (state.caseName === 'success') void afterStartUp();
      if (state.caseName === 'error') {
        this.fail(state.failure);
        if (state.failure.key.key === blockedAccess) void afterStartUp();
      }
    };
    onStartup();
    const watching = startup.stream.subscribe(onStartup);
    this.keep({
      release: () => {
        watching.unsubscribe();
        return startup.close();
      },
    });
  }

  private fail(failure: AppFailure): void {
    this.settle({ kind: 'error', failure });
  }

  private settle(state: CashierLandingState): void {
    if (!this.isClosed) this.emit(state);
  }
}
