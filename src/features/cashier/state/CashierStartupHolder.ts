import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, type Either } from '#/core/result';
import { StateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';

/** Where the cashier's start-up is: not begun, running, done, or failed with its failure. */
export const InitializeCashierState = defineUnion('InitializeCashierState', {
  initial: {},
  loading: {},
  success: {},
  error: { failure: field<AppFailure>() },
});
export type InitializeCashierState = UnionOf<typeof InitializeCashierState>;

/**
 * Runs the cashier's start-up once, at creation: loading, then success or the failure. A start-up
 * that throws or rejects is a failure too, so the landing page never waits on it for ever.
 */
export class CashierStartupHolder extends StateHolder<InitializeCashierState> {
  constructor(startUp: () => Promise<Either<AppFailure, void>>) {
    super(new InitializeCashierState.initial());
    this.emit(new InitializeCashierState.loading());
    const settle = (state: InitializeCashierState) => {
      if (!this.isClosed) this.emit(state);
    };
    const failed = (failure: AppFailure) => new InitializeCashierState.error({ failure });
    let running: Promise<Either<AppFailure, void>>;
    try {
      running = startUp();
    } catch (error) {
      running = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    running.then(
      (outcome) =>
        settle(outcome instanceof Left ? failed(outcome.failure as AppFailure) : new InitializeCashierState.success()),
      (error: unknown) => settle(failed(failureFrom(ErrorKey.empty, error))),
    );
  }
}
