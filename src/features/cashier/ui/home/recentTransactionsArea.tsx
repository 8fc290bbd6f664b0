import { useMemo, useRef, useState } from 'react';
import { useLeaveOnce } from '#/shell';
import { useCashierTexts } from '../../l10n';
import type { CashierServices } from '../../services';
import { RecentTransactionsLinks } from '../elements/homeElements';
import { RecentTransactionsList } from '../elements/transactions/TransactionViews';
import type { TransactionView } from '../elements/transactions/transactionView';
import { showCashierError, useCashierErrorOutlets } from '../failures/showCashierError';
import { cashierTranslateOf } from './cashierTranslateOf';
import { useCashierHomeHolders } from './homeHolders';
import { useHolderState } from '#/core/state';
import { recentTransactionView } from './recentTransactionView';
import { cancelWithdrawalOnce } from '../../state/history/cancelWithdrawalOnce';
import { useFailureText } from '../withdrawals/withdrawPageParts';

/**
 * The recent transactions with their cancel, above the tile to the whole history. Each card's
 * cancel runs on its own: one card's answer never moves another card's button, and a refusal is
 * said once, for the card it belongs to.
 */
export function HomeRecentTransactions({
  services,
  onOpenHistory,
  onOpenTransaction,
}: {
  readonly services: CashierServices;
  readonly onOpenHistory: () => void;
  readonly onOpenTransaction: (id: string) => void;
}) {
  const ct = useCashierTexts();
  const t = useMemo(() => cashierTranslateOf(ct), [ct]);
  const holders = useCashierHomeHolders();
  const recent = useHolderState(holders.recentTransactions);
  const outlets = useCashierErrorOutlets();
  const failureText = useFailureText();
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(new Set());
  // One page per burst of taps: the history tile and the rows share one way out of the home.
  const destination = useRef(onOpenHistory);
  const leave = useLeaveOnce(() => destination.current());
  const open = (to: () => void) => {
    destination.current = to;
    leave();
  };
  const cancel = (tx: TransactionView) => {
    const id = tx.id;
    if (id === undefined || cancelling.has(id)) return;
    setCancelling((running) => new Set(running).add(id));
    void cancelWithdrawalOnce(() => services.deposits.cancelWithdrawalHolder(), id).then((refused) => {
      setCancelling((running) => {
        const left = new Set(running);
        left.delete(id);
        return left;
      });
      // A refused cancel says why; either way the list reads again, since a refusal may mean the
      // withdrawal has moved on (completed, or cancelled by an earlier try whose answer was lost).
      if (refused !== null) showCashierError(holders.errors, { kind: 'toast', failure: refused }, outlets);
      void holders.recentTransactions.dispatch({ argument: undefined, revalidation: true });
    });
  };
  const views =
    recent.kind === 'success'
      ? recent.data.map((r) => recentTransactionView(r, t))
      : recent.kind === 'error'
        ? []
        : undefined;
  return (
    <RecentTransactionsLinks
      t={t}
      list={
        <>
          {recent.kind === 'error' ? (
            <div role="alert">
              {/* The failure's own text (no connection, the backend's refusal), with its retry. */}
              <p className="qv-cashier__muted">{failureText(recent.failure)}</p>
              <button
                type="button"
                className="qv-cashier__button"
                onClick={() => void holders.recentTransactions.dispatch({ argument: undefined, revalidation: false })}
              >
                {ct.cashier_fiat_deposit_try_again}
              </button>
            </div>
          ) : null}
          <RecentTransactionsList
            t={t}
            transactions={views}
            cancelStateOf={(tx) => (tx.id !== undefined && cancelling.has(tx.id) ? 'running' : 'idle')}
            onOpen={(id) => open(() => onOpenTransaction(id))}
            onCancel={cancel}
          />
        </>
      }
      onOpenHistory={() => open(onOpenHistory)}
    />
  );
}
