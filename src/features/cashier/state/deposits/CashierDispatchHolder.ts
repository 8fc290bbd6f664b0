import type { AppFailure } from '#/core/failure';
import type { Either } from '#/core/result';
import { CashierRequestHolder } from '../CashierRequestHolder';

/** One request for a holder that takes events: its argument and whether to keep what is shown. */
export interface CashierRequestEvent<A> {
  readonly argument: A;
  /** True keeps the last success or error on screen until the new result arrives. */
  readonly revalidation: boolean;
}

/**
 * A request holder driven by events (the home's recent transactions): an event that arrives while
 * one runs is dropped, so quick refreshes cost one request.
 */
export class CashierDispatchHolder<A, T> extends CashierRequestHolder<T> {
  private running = false;

  constructor(private readonly run: (argument: A) => Promise<Either<AppFailure, T>>) {
    super();
  }

  /** Runs the request of `event`, unless one is running; resolves when its state is shown. */
  async dispatch(event: CashierRequestEvent<A>): Promise<void> {
    if (this.running || this.isClosed) return;
    this.running = true;
    try {
      await this.load(() => this.run(event.argument), event.revalidation);
    } finally {
      this.running = false;
    }
  }
}
