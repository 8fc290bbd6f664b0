import { useState } from 'react';
import type { CashierTransaction } from '../../domain/history/transactionHistory';
import type { CashierServices } from '../../services';
import { TransactionCard } from '../elements/transactions/TransactionViews';
import { useCashierTranslate, useFailureText, usePageToast } from '../withdrawals/withdrawPageParts';
import { transactionKindKey, transactionViewOf } from './transactionDetail';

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
  const failureText = useFailureText();
  const { toast, show } = usePageToast();
  const [running, setRunning] = useState(false);
  const view = transactionViewOf(transaction, t(transactionKindKey(transaction)), t('localeName'));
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
