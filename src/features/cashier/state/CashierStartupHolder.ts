import type { AppFailure } from '#/core/failure';
import { Left, type Either } from '#/core/result';
import { StateHolder } from '#/core/state';

export type CashierStartupState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly failure: AppFailure };

/** Runs the cashier's start-up once, at creation: loading, then success or the failure. */
export class CashierStartupHolder extends StateHolder<CashierStartupState> {
  constructor(startUp: () => Promise<Either<AppFailure, void>>) {
    super({ kind: 'initial' });
    this.emit({ kind: 'loading' });
    void startUp().then((outcome) => {
      if (this.isClosed) return;
      this.emit(outcome instanceof Left ? { kind: 'error', failure: outcome.failure as AppFailure } : { kind: 'success' });
    });
  }
}
