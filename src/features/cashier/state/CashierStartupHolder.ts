import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, type Either } from '#/core/result';
import { StateHolder } from '#/core/state';

export type CashierStartupState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly failure: AppFailure };

/**
 * Runs the cashier's start-up once, at creation: loading, then success or the failure. A start-up
 * that throws or rejects is a failure too, so the landing page never waits on it for ever.
 */
export class CashierStartupHolder extends StateHolder<CashierStartupState> {
  constructor(startUp: () => Promise<Either<AppFailure, void>>) {
    super({ kind: 'initial' });
    this.emit({ kind: 'loading' });
    const settle = (state: CashierStartupState) => {
      if (!this.isClosed) this.emit(state);
    };
    let running: Promise<Either<AppFailure, void>>;
    try {
      running = startUp();
    } catch (error) {
      running = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    running.then(
      (outcome) =>
        settle(outcome instanceof Left ? { kind: 'error', failure: outcome.failure as AppFailure } : { kind: 'success' }),
      (error: unknown) => settle({ kind: 'error', failure: failureFrom(ErrorKey.empty, error) }),
    );
  }
}
