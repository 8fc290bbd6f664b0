/*
 * The tests call the pure functions that turn a wire transaction into text keys, a link decision
 * and a view, and compare the results with literal values. A shared builder supplies a pending
 * bitcoin withdrawal, and a case names just the fields it changes. Amount formatting is passed
 * into the view as a function: the tests of status, dates and confirmations hand in the plain
 * as-sent one, while the amounts test builds a real formatter from the currency fixture.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import type { CashierTransaction } from '../../domain/history/transactionHistory';
import type { CurrencyConfig } from '../../domain/config/siteConfig';
import {
  requiredConfirmationsOf,
  showsTransactionLink,
  transactionActionKey,
  transactionAmountsIn,
  transactionKindKey,
  transactionViewOf,
  amountAsSent,
} from './transactionDetail';
import { loadCurrencyConfigFixture } from '../../domain/currency/currencies';
import { amountText } from '../elements/transactions/transactionView';

/**
 * The overrides are spread last, so a case can also set a field back to null. createTime counts
 * seconds, which the view multiplies by 1000 for Date.
 */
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
  // The rows pin the order of the checks. Bet and win are settled before the description is read,
  // so a WIN described as "Cancelled by user" keeps its win key. A cancellation then depends on
  // the status, and a pending one gives an empty key. The currency enters the key for ETHEREUM and
  // PAY88 but not for BITCOIN.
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

  // The amount is compared without its sign and strictly: -0.001 becomes 0.001, which is not
  // greater than the minimum 0.001, while -0.002 becomes 0.002 and passes. The unchanged amount is
  // 0.0015, so rows with {} fail only for the explorer or minimum they lack.
  it.each([
    ['a withdrawal above the minimum', {}, 'https://explorer.demo', '0.001', true],
    ['one of exactly the minimum', { amount: '-0.001' }, 'https://explorer.demo', '0.001', false],
    ['a negative amount above it', { amount: '-0.002' }, 'https://explorer.demo', '0.001', true],
    ['one without an explorer', {}, null, '0.001', false],
    ['one without its chain id', { txId: null }, 'https://explorer.demo', '0.001', false],
    ['a bet', { txAction: 'BET' }, 'https://explorer.demo', '0.001', false],
    ['one without a minimum known', {}, 'https://explorer.demo', null, false],
  ] as const)('%s shows its link: %s', (_name, over, explorer, minimum, shown) => {
    // The chain id comes before the overrides so that the row with txId null can remove it again.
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
    // The unfamiliar type has no effect here, since this key is built from the action alone;
    // EXCHANGE is not one of the four known actions and ends at the generic key.
    expect(transactionActionKey(tx({ txAction, txType: 'NEW_PROVIDER' }))).toBe(key);
  });

  it('views the status in capitals', () => {
    const view = transactionViewOf(tx({ status: 'pending' }), 'Bitcoin withdrawal', 'en', null, amountAsSent);
    expect(view).toMatchObject({ id: 'tx-1', title: 'Bitcoin withdrawal', status: 'PENDING', txAction: 'withdraw' });
    expect(view.formattedDate).toMatch(/2026|2027/);
  });

  // 1 December 2026, 21:05 local time: the month by name and the twelve-hour clock, the same
  // words the home's recent list uses.
  it.each([
    ['English', 'en', 'December 1, 2026', '09:05 PM'],
    ['a tag the runtime cannot read, in English', 'not a language!', 'December 1, 2026', '09:05 PM'],
  ])('dates a transaction in %s', (_, locale, date, time) => {
    // Month 11 is December, as Date counts months from zero. Both this constructor and the
    // formatter use local time, so the expected texts hold in any time zone.
    const createTime = new Date(2026, 11, 1, 21, 5).getTime() / 1000;
    // The malformed tag makes supportedLocalesOf throw a RangeError; the catch keeps "en", so both
    // rows expect the same words.
    const view = transactionViewOf(tx({ createTime }), 'Bitcoin withdrawal', locale, null, amountAsSent);
    expect([view.formattedDate, view.formattedTime]).toEqual([date, time]);
  });

  // The backend sends bitcoin in BTC; the customer reads it in the unit chosen in the wallet settings.
  it.each([
    ['bitcoin, in mBTC', 'BTC', 'mBTC', '0.0125', '0.041', '12.50 mBTC', '41.00 mBTC'],
    ['bitcoin, in uBTC', 'BTC', 'uBTC', '-0.0125', '0.041', '-12,500.00 uBTC', '41,000.00 uBTC'],
    ['bitcoin of many digits, rounded at its last shown one', 'BTC', 'mBTC', '12345678.12345678', '0', '12,345,678,123.4568 mBTC', '0.00 mBTC'],
    ['a fiat currency, in its own unit whatever the bitcoin unit', 'BRL', 'uBTC', '100', '1234.5', '100.00 BRL', '1,234.50 BRL'],
    ['without an ending balance, as zero', 'BTC', 'mBTC', '0.002', null, '2.00 mBTC', '0.00 mBTC'],
    ['a currency the list does not know, as sent', 'XYZ', 'mBTC', '5', '7', '5 XYZ', '7 XYZ'],
  ] as const)('shows the amounts of %s', async (_, currency, unit, amount, endingBalance, shown, ending) => {
    // One BTC is 1,000 mBTC or 1,000,000 uBTC, so 0.0125 reads 12.50 or 12,500.00. The long amount
    // becomes 12345678123.45678 mBTC and is rounded to four decimals, ending in .4568. XYZ gains
    // no decimals because it falls back to the as-sent form.
    const amounts = transactionAmountsIn({ currencies: await loadCurrencyConfigFixture() }, unit);
    const view = transactionViewOf(tx({ currency, amount, endingBalance }), 'Withdrawal', 'en', null, amounts);
    expect([amountText(view.amount), amountText(view.endingBalance)]).toEqual([shown, ending]);
    // The amount keeps the wire currency, BTC, even when its displayed unit is mBTC.
    expect(view.amount.currency).toBe(currency);
  });

  // The count is capped at the need, so 5 of 3 reads 3/3, and a missing count on a pending
  // transaction reads as 0. Without a known need, one confirmation reads 1/1, as does a confirmed
  // manual move that has no count.
  it.each([
    ['a confirmed deposit', { txAction: 'DEPOSIT', status: 'confirmed', confirmations: 2 }, 3, '2/3'],
    ['one counted past the need', { txAction: 'DEPOSIT', status: 'CONFIRMED', confirmations: 5 }, 3, '3/3'],
    ['a pending one with none yet', { status: 'PENDING', confirmations: null }, 6, '0/6'],
    ['a currency that names no need', { status: 'CONFIRMING', confirmations: 1 }, null, '1/1'],
    ['a confirmed manual move', { txType: 'MANUAL', status: 'CONFIRMED', confirmations: null }, 3, '1/1'],
  ] as const)('counts the confirmations of %s against its currency', (_, over, required, shown) => {
    // The lower-case "confirmed" row works because the view puts the status in capitals before it
    // asks for the progress.
    expect(transactionViewOf(tx(over), 'Bitcoin', 'en', required, amountAsSent).currencyConfirmationString).toBe(shown);
  });

  it('reads the confirmations a currency needs by its name in any case', () => {
    // One name is in lower case and the other in capitals, so the lookups below cross the case
    // both ways. The cast allows entries with just the two fields that matter here.
    const configs = [{ name: 'btc', confirmations: 3 }, { name: 'ETH', confirmations: 12 }] as unknown as CurrencyConfig[];
    expect(requiredConfirmationsOf(configs, 'BTC')).toBe(3);
    expect(requiredConfirmationsOf(configs, 'eth')).toBe(12);
    expect(requiredConfirmationsOf(configs, 'LTC')).toBeNull();
    // A list that is not there yet gives null like an unlisted currency, so the caller needs no
    // separate check.
    expect(requiredConfirmationsOf(undefined, 'BTC')).toBeNull();
  });
});
