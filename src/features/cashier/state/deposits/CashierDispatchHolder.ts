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
 * What a holder does with an event that arrives while one runs: `drop` it (submits and the home's
 * recent list: a second tap sends nothing, quick refreshes cost one request), `queue` it to run
 * once the earlier ones ended (typed amounts: the last one typed is the one kept), or run it at
 * once beside the other (`overlap`: the states follow in the order the runs end).
 */
export type WhileRunning = 'drop' | 'queue' | 'overlap';

/** A request holder driven by events. */
export class CashierDispatchHolder<A, T> extends CashierRequestHolder<T> {
  private runs = 0;
  private queued: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly run: (argument: A) => Promise<Either<AppFailure, T>>,
    private readonly whileRunning: WhileRunning = 'drop',
  ) {
    super();
  }

  /** True while a request of this holder has not ended. */
  get isRunning(): boolean {
    return this.runs > 0;
  }

  /** Runs the request of `event` as `whileRunning` says; resolves when its state is shown (or it was dropped). */
  async dispatch(event: CashierRequestEvent<A>): Promise<void> {
    if (this.isClosed) return;
    if (this.runs > 0 && this.whileRunning === 'drop') return;
    const start = () => this.load(() => this.run(event.argument), event.revalidation);
    const waits = this.runs > 0 && this.whileRunning === 'queue';
    this.runs += 1;
    const done = (waits ? this.queued.then(start) : start()).finally(() => {
      this.runs -= 1;
    });
    this.queued = done.catch(() => undefined);
    await done;
  }
}
