import Big from 'big.js';
import type { CashierThemeVariant, CashierTranslate } from '../cashierVariant';

/** An amount of a transaction as the backend formats it. */
export interface TransactionAmount {
  readonly currency: string;
  readonly displayAmount: string;
  readonly decimalAmount: string;
  readonly formattedUnit: string;
}

/** What the transaction views show of one cashier transaction. */
export interface TransactionView {
  readonly id?: string;
  /** The title derived from the transaction's action, type, description and status. */
  readonly title: string;
  readonly amount: TransactionAmount;
  readonly endingBalance: TransactionAmount;
  readonly status: string;
  readonly confirmations?: number;
  readonly currencyConfirmationString?: string;
  readonly txId?: string;
  readonly transactionUrl?: string;
  readonly txAction: '' | 'deposit' | 'withdraw' | 'bet' | 'win';
  readonly formattedDate?: string;
  readonly formattedTime?: string;
}

const statusKeys: Readonly<Record<string, string>> = {
  CONFIRMED: 'cashier_transaction_confirmed',
  DECLINED: 'cashier_transaction_declined',
  PROCESSING: 'cashier_transaction_processing',
  DELETED: 'cashier_transaction_deleted',
  APPROVING: 'cashier_transaction_approving',
  APPROVED: 'cashier_transaction_approved',
  CONFIRMING: 'cashier_transaction_confirmation_pending',
  INPUT_REQUIRED: 'cashier_transaction_input_required',
  STARTED: 'cashier_transaction_started',
  AUTHORIZED: 'cashier_transaction_authorized',
  CANCELLED: 'cashier_transaction_cancelled',
  EXPIRED: 'cashier_transaction_expired',
  REJECTED: 'cashier_transaction_rejected',
  FAILED: 'cashier_transaction_failed',
};

/** The cashier text key of a status; "PENDING" and every status not named read as pending. */
export const transactionStatusKey = (status: string): string =>
  Object.hasOwn(statusKeys, status) ? statusKeys[status]! : 'cashier_transaction_confirmation_pending';

/** The colour of a status (a CSS colour) in a theme variant. */
export function transactionStatusColour(status: string, variant: CashierThemeVariant): string {
  if (status === 'CANCELLED' || status === 'DECLINED') return '#FF4E64';
  const sister = variant === 'sisterLight' || variant === 'sisterDark';
  if (status === 'CONFIRMED') return sister ? '#D63741' : variant === 'productDark' ? '#49B356' : '#42A14D';
  return sister ? '#F8C100' : '#FFB319';
}

/**
 * Whether a transaction can be cancelled from its card: a pending withdrawal of an amount other
 * than zero. An amount that is not a number offers no cancel.
 */
export function isCancellable(tx: TransactionView): boolean {
  if (tx.txAction !== 'withdraw' || tx.status !== 'PENDING') return false;
  try {
    return !new Big(tx.amount.decimalAmount.trim()).eq(0);
  } catch {
    return false;
  }
}

/** "date at time" of a transaction; an absent part reads "". */
export const transactionDateLine = (tx: TransactionView, t: CashierTranslate): string =>
  `${tx.formattedDate ?? ''} ${t('cashier_transaction_date_at')} ${tx.formattedTime ?? ''}`;

/** An amount and its unit. */
export const amountText = (amount: TransactionAmount): string => `${amount.displayAmount} ${amount.formattedUnit}`;

/** The start of a card's strip: the confirmations counted, or the currency code. */
export const confirmationsOrCurrency = (tx: TransactionView, t: CashierTranslate): string =>
  (tx.confirmations ?? 0) > 0 && tx.status !== 'PENDING'
    ? `${t('cashier_transaction_confirmations')} ${tx.currencyConfirmationString ?? ''}`
    : tx.amount.currency;

/** Two transactions are the same when their ids match (two absent ids match too). */
const sameTransaction = (a: TransactionView, b: TransactionView): boolean => (a.id ?? null) === (b.id ?? null);

/** The freshest copy of a transaction: the same one in the latest page when it is there. */
export const freshestCopy = (tx: TransactionView, latest: readonly TransactionView[] | undefined): TransactionView =>
  latest?.find((other) => sameTransaction(other, tx)) ?? tx;

/** The detail location of a transaction below the cashier root, with its id percent-encoded. */
export const transactionDetailPath = (rootPath: string, id: string, underHistory: boolean): string =>
  `${rootPath}${underHistory ? '/transaction-history' : ''}/transaction/${encodeURIComponent(id)}`;

/** The address a transaction link opens: the explorer's address, "/" and the transaction's id. */
export const transactionLinkAddress = (tx: TransactionView): string => `${tx.transactionUrl ?? ''}/${tx.txId ?? ''}`;
