import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import type { CashierTransaction } from '../../domain/history/transactionHistory';
import type { CurrencyConfig } from '../../domain/config/siteConfig';
import {
  requiredConfirmationsOf,
  showsTransactionLink,
  transactionActionKey,
  transactionKindKey,
  transactionViewOf,
} from './transactionDetail';

const tx = (over: Partial<CashierTransaction>): CashierTransaction => ({
  id: 'tx-1',
  rawId: '1001',
  txType: 'BITCOIN',
  txAction: 'WITHDRAW',
  amount: '0.0015',
  currency: 'BTC',
  endingBalance: '0.041',
  status: 'PENDING',
  createTime: 1767225600,
  description: 'withdraw BTC',
  confirmations: null,
  txId: null,
  address: 'bc1qdestination',
  provider: 'BITCOIN',
  ...over,
});

describe('the transaction detail', () => {
  it.each([
    [{}, 'transaction_bitcoin_withdrawal'],
    [{ txAction: 'DEPOSIT' }, 'transaction_bitcoin_deposit'],
    [{ txType: 'ETHEREUM', currency: 'USDT' }, 'transaction_ethereum_usdt_withdrawal'],
    [{ txType: 'PAY88', currency: 'BRL' }, 'transaction_pay88_brl_withdrawal'],
    [{ txAction: 'WIN', description: 'Cancelled by user' }, 'cashier_transaction_win'],
    [{ txAction: 'BET' }, 'cashier_transaction_bet'],
    [{ description: 'Cancelled by user', status: 'CONFIRMED' }, 'transaction_deposit_cancellation_return'],
    [{ description: 'Cancelled by user', status: 'DECLINED' }, 'transaction_withdrawal_cancellation_by_user'],
    [{ description: 'Cancelled by user', status: 'PENDING' }, ''],
    [{ description: 'Dormant debit of May' }, 'transaction_manual_dormant_debit'],
    [{ description: 'Dormant credit of May' }, 'transaction_manual_dormant_credit'],
  ] as const)('%j reads as %j', (over, key) => {
    expect(transactionKindKey(tx(over))).toBe(key);
  });

  it.each([
    ['a withdrawal above the minimum', {}, 'https://explorer.demo', '0.001', true],
    ['one of exactly the minimum', { amount: '-0.001' }, 'https://explorer.demo', '0.001', false],
    ['a negative amount above it', { amount: '-0.002' }, 'https://explorer.demo', '0.001', true],
    ['one without an explorer', {}, null, '0.001', false],
    ['one without its chain id', { txId: null }, 'https://explorer.demo', '0.001', false],
    ['a bet', { txAction: 'BET' }, 'https://explorer.demo', '0.001', false],
    ['one without a minimum known', {}, 'https://explorer.demo', null, false],
  ] as const)('%s shows its link: %s', (_name, over, explorer, minimum, shown) => {
    const chained = { txId: 'chain-1', ...over };
    expect(showsTransactionLink(tx(chained), explorer, minimum === null ? null : new Big(minimum))).toBe(shown);
  });

  it.each([
    ['WITHDRAW', 'transaction_withdrawal'],
    ['DEPOSIT', 'transaction_deposit'],
    ['BET', 'transaction_bet'],
    ['WIN', 'transaction_win'],
    ['EXCHANGE', 'transaction_type'],
  ])('a %s of a kind without its own text reads as %s', (txAction, key) => {
    expect(transactionActionKey(tx({ txAction, txType: 'NEW_PROVIDER' }))).toBe(key);
  });

  it('views the amounts as the backend sent them and the status in capitals', () => {
    const view = transactionViewOf(tx({ status: 'pending', amount: '0.00150000' }), 'Bitcoin withdrawal', 'en', null);
    expect(view).toMatchObject({
      id: 'tx-1',
      title: 'Bitcoin withdrawal',
      status: 'PENDING',
      txAction: 'withdraw',
      amount: { decimalAmount: '0.00150000', formattedUnit: 'BTC' },
      endingBalance: { decimalAmount: '0.041' },
    });
    expect(view.formattedDate).toMatch(/2026|2027/);
  });

  it.each([
    ['a confirmed deposit', { txAction: 'DEPOSIT', status: 'confirmed', confirmations: 2 }, 3, '2/3'],
    ['one counted past the need', { txAction: 'DEPOSIT', status: 'CONFIRMED', confirmations: 5 }, 3, '3/3'],
    ['a pending one with none yet', { status: 'PENDING', confirmations: null }, 6, '0/6'],
    ['a currency that names no need', { status: 'CONFIRMING', confirmations: 1 }, null, '1/1'],
    ['a confirmed manual move', { txType: 'MANUAL', status: 'CONFIRMED', confirmations: null }, 3, '1/1'],
  ] as const)('counts the confirmations of %s against its currency', (_, over, required, shown) => {
    expect(transactionViewOf(tx(over), 'Bitcoin', 'en', required).currencyConfirmationString).toBe(shown);
  });

  it('reads the confirmations a currency needs by its name in any case', () => {
    const configs = [{ name: 'btc', confirmations: 3 }, { name: 'ETH', confirmations: 12 }] as unknown as CurrencyConfig[];
    expect(requiredConfirmationsOf(configs, 'BTC')).toBe(3);
    expect(requiredConfirmationsOf(configs, 'eth')).toBe(12);
    expect(requiredConfirmationsOf(configs, 'LTC')).toBeNull();
    expect(requiredConfirmationsOf(undefined, 'BTC')).toBeNull();
  });
});
