import type { RecentTransaction } from '../../domain/deposits/recentTransactions';
import type { CashierTranslate } from '../elements/cashierVariant';
import type { TransactionView } from '../elements/transactions/transactionView';
import { cashierTranslationMissing } from '../../l10n/runtime/cashierTranslate';
import { transactionActionKey, transactionDateTexts, transactionKindKey } from '../history/transactionDetail';

const actions = ['deposit', 'withdraw', 'bet', 'win'] as const;
type Action = (typeof actions)[number];

const actionOf = (text: string | null): Action | '' => {
  const lower = (text ?? '').toLowerCase();
  return (actions as readonly string[]).includes(lower) ? (lower as Action) : '';
};

/** A transaction's time: the backend counts seconds; a count that large is milliseconds already. */
const timeOf = (createTime: number): Date => new Date(createTime < 1e11 ? createTime * 1000 : createTime);

/**
 * A recent transaction as its card shows it: titled by the cashier's name for its kind, as the
 * history and the detail page title it (the description is the backend's note, not a title);
 * dated in the customer's local time as the history dates it.
 */
export function recentTransactionView(recent: RecentTransaction, t: CashierTranslate): TransactionView {
  const tx = recent.transaction;
  const action = actionOf(tx.txAction);
  const own = t(transactionKindKey(tx));
  const title = own === cashierTranslationMissing ? t(transactionActionKey(tx)) : own;
  const at = tx.createTime === null ? null : timeOf(tx.createTime);
  return {
    id: tx.id,
    title,
    amount: recent.amount,
    endingBalance: recent.endingBalance,
    status: tx.status ?? 'PENDING',
    ...(recent.confirmations === null ? {} : { confirmations: recent.confirmations }),
    currencyConfirmationString: recent.confirmationProgress,
    ...(tx.txId === null ? {} : { txId: tx.txId }),
    ...(recent.transactionUrl === null ? {} : { transactionUrl: recent.transactionUrl }),
    txAction: action,
    ...(at === null || Number.isNaN(at.getTime())
      ? {}
      : transactionDateTexts(at, t('localeName'))),
  };
}
