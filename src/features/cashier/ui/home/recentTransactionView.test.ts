/*
 * Checks how a backend transaction becomes the fields of its card: the title through the
 * translation keys and their fallbacks, the date from either time unit, and the defaults for
 * action and status. Each case overrides a few fields of one confirmed bitcoin deposit and reads
 * the resulting view.
 */
import { describe, expect, it } from 'vitest';
import type { RecentTransaction } from '../../domain/deposits/recentTransactions';
import type { CashierTransaction } from '../../domain/history/transactionHistory';
import { recentTransactionView } from './recentTransactionView';

/**
 * Holds just the keys the cases reach. `localeName` is read through the same translate function
 * and picks the language of the date texts.
 */
const texts: Readonly<Record<string, string>> = {
  transaction_bitcoin_deposit: 'Bitcoin deposit',
  transaction_pay88_brl_withdrawal: 'BRL withdrawal',
  transaction_deposit_cancellation_return: 'Cancellation return',
  cashier_transaction_bet: 'Bet',
  transaction_deposit: 'Deposit',
  transaction_type: 'Transaction',
  localeName: 'en',
};
/**
 * The fallback must be the very text of `cashierTranslationMissing`: the view recognises a kind
 * without a name by comparing with it, and only then asks for the action's name.
 */
const t = (key: string) => texts[key] ?? 'Translation key not found!';
const amount = { currency: 'BTC', displayAmount: '12.50', decimalAmount: '0.0125', formattedUnit: 'mBTC' };

/**
 * Overrides go into the inner transaction only; the amounts and confirmation fields around it stay
 * fixed. The cast lets the shortened amount stand in for the full type.
 */
const recent = (tx: Partial<CashierTransaction>): RecentTransaction =>
  ({
    transaction: {
      id: 'tx-1',
      rawId: null,
      txType: 'BITCOIN',
      txAction: 'DEPOSIT',
      amount: '0.0125',
      currency: 'BTC',
      endingBalance: '0.0375',
      status: 'CONFIRMED',
      createTime: null,
      description: null,
      confirmations: null,
      txId: null,
      address: null,
      provider: null,
      ...tx,
    },
    amount,
    endingBalance: amount,
    confirmations: null,
    currencyConfirmations: null,
    confirmationProgress: '',
    transactionUrl: null,
  }) as unknown as RecentTransaction;

describe('a recent transaction as its card shows it', () => {
  // The same names the history's cards and the detail page give: the backend's description is a
  // note of its own ("deposit BTC"), never the title.
  it.each([
    ['its type and action, not its description', { description: 'deposit BTC' }, 'Bitcoin deposit'],
    ['its type with its currency for a provider of many', { txType: 'PAY88', txAction: 'WITHDRAW', currency: 'BRL' }, 'BRL withdrawal'],
    ['a cancelled deposit returned by its description', { description: 'Cancelled by user' }, 'Cancellation return'],
    ['a bet by its action alone', { txAction: 'BET' }, 'Bet'],
    ['its action when its type has no name', { txType: 'SOMECHAIN' }, 'Deposit'],
    ['the general name for an unknown action', { txType: 'SOMECHAIN', txAction: 'SWAP' }, 'Transaction'],
  ])('is titled by %s', (_, tx, title) => {
    // For SOMECHAIN with DEPOSIT the kind's key has no text, so the title falls back to the
    // action's "Deposit"; with SWAP the action is unknown as well and gives "Transaction".
    expect(recentTransactionView(recent(tx), t).title).toBe(title);
  });

  // 1 December 2026, 21:05 local time: the history's own words for it.
  const evening = new Date(2026, 11, 1, 21, 5);
  // In seconds this time is about 1.8e9, below the 1e11 limit, so it is multiplied by 1000; in
  // milliseconds it is about 1.8e12 and is used as it is. The date is built from local parts, so
  // the expected texts hold in any time zone.
  it.each([
    ['seconds', evening.getTime() / 1000],
    ['milliseconds', evening.getTime()],
  ])('dates a time in %s as the history does', (_, createTime) => {
    const view = recentTransactionView(recent({ createTime }), t);
    expect([view.formattedDate, view.formattedTime]).toEqual(['December 1, 2026', '09:05 PM']);
  });

  // The action reaches the card in lower case, whatever case the backend sends.
  it('keeps the action the cancel reads and a missing status as pending', () => {
    const view = recentTransactionView(recent({ txAction: 'WITHDRAW', status: null }), t);
    expect(view).toMatchObject({ txAction: 'withdraw', status: 'PENDING' });
  });
});
