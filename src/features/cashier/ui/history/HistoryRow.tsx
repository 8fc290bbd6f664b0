import { useState } from 'react';
import type { CashierTransaction } from '../../domain/history/transactionHistory';
import type { CashierServices } from '../../services';
import { CashierIcon } from '../elements/cashierIcons';
import { TransactionCard } from '../elements/transactions/TransactionViews';
import { useCashierTranslate, useFailureText, useTransactionKindText, usePageToast } from '../withdrawals/withdrawPageParts';
import { transactionViewOf } from './transactionDetail';

/** One transaction of the history: a tap opens its detail; a pending withdrawal offers its cancel. */
export function HistoryRow({
  services,
  transaction,
  onOpen,
  onCancelled,
}: {
  readonly services: CashierServices;
  readonly transaction: CashierTransaction;
  readonly onOpen: (id: string) => void;
  readonly onCancelled: () => void;
}) {
  const t = useCashierTranslate();
  const kindText = useTransactionKindText();
  const failureText = useFailureText();
  const { toast, show } = usePageToast();
  const [running, setRunning] = useState(false);
  const view = transactionViewOf(transaction, kindText(transaction), t('localeName'));
  return (
    <>
      {toast}
      <TransactionCard
        t={t}
        transaction={view}
        cancelState={running ? 'running' : 'idle'}
        onTap={onOpen}
        onCancel={(tx) => {
          // A second tap while one runs is dropped: one cancel returns the money once.
          if (running) return;
          setRunning(true);
          void services.history.cancelWithdrawal(tx.id ?? '').then((outcome) => {
            setRunning(false);
            if (outcome.isLeft()) show(failureText(outcome.failure));
            else onCancelled();
          });
        }}
      />
    </>
  );
}

/** The history's way to its filter. */
export function HistoryFilterButton({ onOpen }: { readonly onOpen: () => void }) {
  const t = useCashierTranslate();
  return (
    <button type="button" className="qv-ce-icon-button" data-testid="Transaction History: filter icon button" aria-label={t('cashier_sort_filter')} onClick={onOpen}>
      <CashierIcon name="sorting" />
    </button>
  );
}
