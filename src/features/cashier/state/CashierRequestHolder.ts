import type { Observable, Subscription } from 'rxjs';
import type { AppFailure } from '#/core/failure';
import { Left, type Either } from '#/core/result';
import { StateHolder } from '#/core/state';

/** The state of one cashier request; `revalidate` says whether older data is still shown. */
export type CashierRequestState<T> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly revalidate: boolean }
  | { readonly kind: 'success'; readonly data: T; readonly revalidate: boolean }
  | { readonly kind: 'error'; readonly failure: AppFailure; readonly revalidate: boolean };

const stateOf = <T>(outcome: Either<AppFailure, T>): CashierRequestState<T> =>
  outcome instanceof Left
    ? { kind: 'error', failure: outcome.failure as AppFailure, revalidate: false }
    : { kind: 'success', data: outcome.foldRight((v) => v) as T, revalidate: false };

/**
 * A page's holder of one request: a one-shot run (`load`) or a stream of outcomes (`watch`), each
 * shown as loading, then a success or an error; a stream is dropped when the holder closes.
 */
export class CashierRequestHolder<T> extends StateHolder<CashierRequestState<T>> {
  private subscription: Subscription | null = null;

  constructor() {
    super({ kind: 'initial' });
    this.keep({
      release: () => {
        this.subscription?.unsubscribe();
        return Promise.resolve();
      },
    });
  }

  /** Runs one request; `silent` keeps the current state while it runs. */
  async load(run: () => Promise<Either<AppFailure, T>>, silent = false): Promise<void> {
    if (this.isClosed) return;
    if (!silent) this.emit({ kind: 'loading', revalidate: false });
    const outcome = await run();
    if (!this.isClosed) this.emit(stateOf(outcome));
  }

  /** Follows a stream of outcomes in place of the one followed before. */
  watch(outcomes: Observable<Either<AppFailure, T>>, silent = false): void {
    if (this.isClosed) return;
    this.subscription?.unsubscribe();
    if (!silent) this.emit({ kind: 'loading', revalidate: false });
    this.subscription = outcomes.subscribe((outcome) => {
      if (!this.isClosed) this.emit(stateOf(outcome));
    });
  }
}
