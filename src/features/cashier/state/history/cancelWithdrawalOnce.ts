import type { AppFailure } from '#/core/failure';
import type { CashierDispatchHolder } from '../deposits/CashierDispatchHolder';

/**
 * Cancels one withdrawal through a holder of its own, closed once it answered: each card follows
 * its own cancel, so one answer never moves another card or shows twice. Resolves with the
 * refusal, or null once the backend took the cancel.
 */
export async function cancelWithdrawalOnce(
  holderFor: () => CashierDispatchHolder<string, void>,
  id: string,
): Promise<AppFailure | null> {
  const holder = holderFor();
  try {
    await holder.dispatch({ argument: id, revalidation: false });
    const state = holder.state;
    return state.kind === 'error' ? state.failure : null;
  } finally {
    await holder.close();
  }
}
