import Big from 'big.js';
import { configForCurrency, type CurrencyConfig } from '../../domain/config/siteConfig';
import { confirmationProgress } from '../../domain/deposits/recentTransactions';
import { formatCashierPrimaryBalance, type CurrencyFormatterContext } from '../../domain/currency/amounts';
import type { CashierTransaction } from '../../domain/history/transactionHistory';
import type { TransactionAmount, TransactionView } from '../elements/transactions/transactionView';

// What the history and the detail page show of a transaction: its kind text, its view and whether
// its explorer link is worth showing.

/** The card action of a wire action ("WITHDRAW" reads "withdraw"); an unknown one reads "". */
function actionOf(txAction: string | null): TransactionView['txAction'] {
  const action = (txAction ?? '').toLowerCase();
  return action === 'deposit' || action === 'withdraw' || action === 'bet' || action === 'win' ? action : '';
}

/**
 * The cashier text key of a transaction that is no bet or win: the user's cancellations and the
 * dormant-account moves by their description, else "transaction_", the type (with the currency
 * for the chain and provider types that carry several) and the action.
 */
function transactionTextKey(tx: CashierTransaction): string {
  const description = tx.description ?? '';
  const status = (tx.status ?? '').toUpperCase();
  if (description === 'Cancelled by user') {
    return status === 'CONFIRMED'
      ? 'transaction_deposit_cancellation_return'
      : status === 'DECLINED'
        ? 'transaction_withdrawal_cancellation_by_user'
        : '';
  }
  if (description.includes('Dormant credit')) return 'transaction_manual_dormant_credit';
  if (description.includes('Dormant debit')) return 'transaction_manual_dormant_debit';
  const type = (tx.txType ?? '').toUpperCase();
  const typePart = type === 'PAY88' || type === 'ETHEREUM' ? `${type}_${tx.currency ?? ''}` : type;
  const action = actionOf(tx.txAction);
  const actionPart = action === 'withdraw' ? 'withdrawal' : action === '' ? (tx.txAction ?? '') : action;
  return `transaction_${typePart}_${actionPart}`.toLowerCase();
}

/** The kind key of the detail page's header: a bet or a win by its action, any other by its text key. */
export function transactionKindKey(tx: CashierTransaction): string {
  const action = actionOf(tx.txAction);
  return action === 'win' || action === 'bet' ? `cashier_transaction_${action}` : transactionTextKey(tx);
}

const absolute = (text: string | null): Big | null => {
  try {
    return text === null ? null : new Big(text.trim()).abs();
  } catch {
    return null;
  }
};

/**
 * Whether the explorer link is shown: a deposit or withdrawal with its chain id, address and
 * explorer, of more than the currency's minimum safe amount (an amount equal to it is not).
 */
export function showsTransactionLink(
  tx: CashierTransaction,
  explorer: string | null,
  minimumSafe: Big | null,
): boolean {
  const action = actionOf(tx.txAction);
  if (!tx.txId || !tx.address || !explorer || (action !== 'withdraw' && action !== 'deposit')) return false;
  const amount = absolute(tx.amount);
  return amount !== null && minimumSafe !== null && amount.gt(minimumSafe);
}

/** The confirmations a currency needs, by its configuration (any case); null when it has none. */
export function requiredConfirmationsOf(
  configs: readonly CurrencyConfig[] | undefined,
  currency: string | null,
): number | null {
  return configForCurrency(configs, currency)?.confirmations ?? null;
}

/** How an amount of a transaction shows, from the text the backend sent and its currency. */
export type TransactionAmountFormat = (text: string | null, currency: string) => TransactionAmount;

/** The amount as the backend sent it; for a currency the currency list does not know. */
export const amountAsSent: TransactionAmountFormat = (text, currency) => ({
  currency,
  displayAmount: text ?? '',
  decimalAmount: text ?? '',
  formattedUnit: currency,
});

/**
 * Amounts in the customer's unit, as the home's recent list shows them: bitcoin in `btcDisplayType`,
 * every other currency in its own; an absent amount reads as zero.
 */
export function transactionAmountsIn(
  context: CurrencyFormatterContext,
  btcDisplayType: string,
): TransactionAmountFormat {
  return (text, currency) => {
    try {
      const shown = formatCashierPrimaryBalance(context, new Big(text ?? 0), btcDisplayType, currency);
      const { displayAmount, decimalAmount, formattedUnit } = shown;
      return { currency, displayAmount, decimalAmount, formattedUnit };
    } catch {
      return amountAsSent(text, currency);
    }
  };
}

/**
 * A transaction's date and time as the cashier writes them in `locale`: the month by name and the
 * time on the twelve-hour clock ("December 1, 2026" at "09:05 PM"), the same in every list.
 */
export function transactionDateTexts(created: Date, language: string): { readonly formattedDate: string; readonly formattedTime: string } {
  // A language tag the runtime cannot read must not cost the list its rows.
  let locale = 'en';
  try {
    locale = Intl.DateTimeFormat.supportedLocalesOf(language)[0] ?? 'en';
  } catch {
    // stays English
  }
  return {
    formattedDate: new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(created),
    formattedTime: new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h12' }).format(created),
  };
}

/**
 * The view of a transaction in the cashier's language: its title by `title`, amounts by `amounts`,
 * its confirmations counted against the `requiredConfirmations` of its currency.
 */
export function transactionViewOf(
  tx: CashierTransaction,
  title: string,
  locale: string,
  requiredConfirmations: number | null,
  amounts: TransactionAmountFormat,
): TransactionView {
  const created = tx.createTime === null ? null : new Date(tx.createTime * 1000);
  const currency = tx.currency ?? '';
  const status = (tx.status ?? '').toUpperCase();
  return {
    id: tx.id,
    title,
    amount: amounts(tx.amount, currency),
    endingBalance: amounts(tx.endingBalance, currency),
    status,
    confirmations: tx.confirmations ?? undefined,
    currencyConfirmationString: confirmationProgress(
      { ...tx, status },
      tx.confirmations,
      requiredConfirmations,
    ),
    txId: tx.txId ?? undefined,
    txAction: actionOf(tx.txAction),
    ...(created === null ? {} : transactionDateTexts(created, locale)),
  };
}

/** The generic text key of a transaction's action, for a kind the texts do not name. */
export function transactionActionKey(tx: CashierTransaction): string {
  const action = actionOf(tx.txAction);
  return action === 'withdraw'
    ? 'transaction_withdrawal'
    : action === ''
      ? 'transaction_type'
      : `transaction_${action}`;
}
