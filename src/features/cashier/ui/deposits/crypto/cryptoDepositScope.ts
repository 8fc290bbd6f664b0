import type { Observable } from 'rxjs';
import type { AppFailure } from '#/core/failure';
import type { Either } from '#/core/result';
import { CashierRequestHolder, PreferenceSyncHolder, type UserBalance } from '../cryptoDepositImports';

type Result<T> = Either<AppFailure, T>;

/** The recent transactions' refresh as the page uses it. */
interface RecentTransactionsRefresh {
  dispatch(event: { readonly argument: undefined; readonly revalidation: boolean }): Promise<unknown>;
  close(): Promise<void>;
}

/** What the crypto deposit page's own holders read of the cashier. */
export interface CryptoDepositScopeDeps {
  /** The balance of the currency the cashier works in, following a new active currency. */
  readonly watchActiveBalance: () => Observable<Result<UserBalance>>;
  readonly syncPreference: () => Promise<Result<void>>;
  /** The holder that brings the recent transactions up to date. */
  readonly recentTransactionsHolder: () => RecentTransactionsRefresh;
}

/** The page's holders: the active balance, the preference sync and what their changes start. */
export interface CryptoDepositScope {
  readonly activeBalance: CashierRequestHolder<UserBalance>;
  readonly preferenceSync: PreferenceSyncHolder;
  /** The failure the page shows in place of its content, with a retry that opens it afresh. */
  readonly failure: CashierRequestHolder<never>;
  close(): Promise<void>;
}

/**
 * The crypto deposit page's holders. The page works in the cashier's active currency and follows
 * it: a currency made active in the balance sheet shows that currency's balance and address. Every
 * balance brings the recent transactions up to date. A finished preference sync follows the active
 * balance afresh; a failed one, like a failed balance, is the page's failure.
 */
export function createCryptoDepositScope(deps: CryptoDepositScopeDeps): CryptoDepositScope {
  const activeBalance = new CashierRequestHolder<UserBalance>();
  const preferenceSync = new PreferenceSyncHolder(deps.syncPreference);
  const failure = new CashierRequestHolder<never>();
  const recentTransactions = deps.recentTransactionsHolder();
  const fail = (error: AppFailure) => {
    if (!failure.isClosed && failure.state.kind !== 'error') failure.emit({ kind: 'error', failure: error, revalidate: false });
  };
  const balances = activeBalance.stream.subscribe((state) => {
    if (state.kind === 'success') void recentTransactions.dispatch({ argument: undefined, revalidation: false });
    if (state.kind === 'error') fail(state.failure);
  });
  const syncs = preferenceSync.stream.subscribe((state) => {
    if (state.kind === 'success') activeBalance.watch(deps.watchActiveBalance(), true);
    if (state.kind === 'error') fail(state.failure);
  });
  activeBalance.watch(deps.watchActiveBalance());
  return {
    activeBalance,
    preferenceSync,
    failure,
    close: async () => {
      balances.unsubscribe();
      syncs.unsubscribe();
      await Promise.all([activeBalance, preferenceSync, failure, recentTransactions].map((h) => h.close()));
    },
  };
}
