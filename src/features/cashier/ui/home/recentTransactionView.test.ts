import { describe, expect, it } from 'vitest';
import type { RecentTransaction } from '../../domain/deposits/recentTransactions';
import type { CashierTransaction } from '../../domain/history/transactionHistory';
import { recentTransactionView } from './recentTransactionView';

const t = (key: string) => ({ cashier_deposit: 'Deposit', cashier_withdraw: 'Withdraw' })[key] ?? 'Translation key not found!';
const amount = { currency: 'BTC', displayAmount: '12.50', decimalAmount: '0.0125', formattedUnit: 'mBTC' };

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
  it.each([
    ['its description', { description: 'deposit BTC' }, 'deposit BTC'],
    ["its action's text without a description", { description: '  ' }, 'Deposit'],
    ['its type when the action has no text', { txAction: 'BET' }, 'BITCOIN'],
    ['its type for an unknown action', { txAction: 'SWAP' }, 'BITCOIN'],
  ])('is titled by %s', (_, tx, title) => {
    expect(recentTransactionView(recent(tx), t).title).toBe(title);
  });

  it.each([
    ['seconds', 1796083200],
    ['milliseconds', 1796083200_000],
  ])('dates a time in %s on its own day', (_, createTime) => {
    const view = recentTransactionView(recent({ createTime }), t);
    const at = new Date(1796083200_000);
    expect(view.formattedDate).toBe(
      `${String(at.getDate()).padStart(2, '0')}/${String(at.getMonth() + 1).padStart(2, '0')}/${at.getFullYear()}`,
    );
  });

  it('keeps the action the cancel reads and a missing status as pending', () => {
    const view = recentTransactionView(recent({ txAction: 'WITHDRAW', status: null }), t);
    expect(view).toMatchObject({ txAction: 'withdraw', status: 'PENDING' });
  });
});
