import type { AppFailure } from '#/core/failure';
import { Left, type Either } from '#/core/result';
import type { StateHolder } from '#/core/state';
import { cashierFailureOf } from '../../domain/currency/currencies';
import type { CashierRequestState } from '../CashierRequestHolder';

/**
 * The request step of a cashier holder: loading, then the use case's outcome as a success or an
 * error; a closed holder takes no state. `revalidate` marks the loading state and a success (the
 * crypto deposit address step keeps the older address on screen with it); an error never keeps it.
 */
export async function runCashierRequest<T>(
  holder: StateHolder<CashierRequestState<T>>,
  run: () => Promise<Either<AppFailure, T>>,
  { revalidate = false }: { readonly revalidate?: boolean } = {},
): Promise<void> {
  if (holder.isClosed) return;
  holder.emit({ kind: 'loading', revalidate });
  let outcome: Either<AppFailure, T>;
  try {
    outcome = await run();
  } catch (error) {
    if (!holder.isClosed) holder.emit({ kind: 'error', failure: cashierFailureOf(error), revalidate: false });
    return;
  }
  if (holder.isClosed) return;
  holder.emit(
    outcome instanceof Left
      ? { kind: 'error', failure: outcome.failure as AppFailure, revalidate: false }
      : { kind: 'success', data: outcome.foldRight((v) => v) as T, revalidate },
  );
}
