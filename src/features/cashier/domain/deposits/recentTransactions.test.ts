/*
 * Checks how a page of transactions becomes the rows of the home list, and when the list's filter
 * has to be rebuilt. Most cases vary one base BTC deposit made by `tx` and pass it through `read`,
 * which supplies the same small currency table, the provider links fixture and mBTC as the unit.
 * The formatter is loaded once and shared, so `read` must not be called while the tests are still
 * being collected. The filter cases at the end need none of this.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { CurrencyConfig } from '../config/siteConfig';
import type { CurrencyFormatterContext } from '../currency/amounts';
import { loadCurrencyConfigFixture } from '../currency/currencies';
import type { CashierTransaction } from '../history/transactionHistory';
import {
  confirmationProgress,
  defaultTransactionFilter,
  needsDefaultFilter,
  recentTransactionsFrom,
  transactionProviderLinksOf,
} from './recentTransactions';
import links from './transaction_provider_fixture.json';

let formatter: CurrencyFormatterContext;
beforeAll(async () => {
  formatter = { currencies: await loadCurrencyConfigFixture() };
});

/**
 * The cast is enough because the mapping reads only these first three fields; amounts are
 * formatted with the loaded currency fixture, not with these entries.
 */
const config = (name: string, confirmations: number | null, isEnabledFlag: boolean | null = true) =>
  ({ name, confirmations, isEnabledFlag, networks: [], type: 'coin' }) as unknown as CurrencyConfig;
/**
 * BTC needs 3 confirmations, ETH and BRL state no number, and LTC is switched off.
 */
const configs = [config('BTC', 3), config('ETH', null), config('LTC', 6, false), config('BRL', null)];

const tx = (over: Partial<CashierTransaction> = {}): CashierTransaction => ({
  id: 'tx-1',
  rawId: '1',
  txType: 'BITCOIN',
  txAction: 'DEPOSIT',
  amount: '0.015',
  currency: 'BTC',
  endingBalance: null,
  status: 'PENDING',
  createTime: 0,
  description: null,
  confirmations: 1,
  txId: 'abc',
  address: null,
  provider: null,
  ...over,
});

const read = (transactions: CashierTransaction[], log: string[] = []) =>
  recentTransactionsFrom(transactions, {
    currencyConfigs: configs,
    links: transactionProviderLinksOf(links),
    formatter,
    btcDisplayType: 'mBTC',
    log: (line) => log.push(line),
  });

describe('the recent transactions of a page', () => {
  it('leaves out and logs a transaction without its amount, keeping the others', () => {
    const log: string[] = [];
    // The data check runs before the currency lookup and logs one line per dropped row in input
    // order, so b's line comes first. The null ending balance of a costs it nothing: it is
    // formatted as 0.
    const list = read([tx({ id: 'a' }), tx({ id: 'b', amount: null }), tx({ id: 'c', status: null })], log);
    expect(list.map((r) => r.transaction.id)).toEqual(['a']);
    expect(log).toHaveLength(2);
    expect(log[0]).toContain('b');
  });

  it.each([
    ['a currency that is not configured', 'XRP'],
    ['a currency that is not enabled', 'LTC'],
  ])('leaves out %s', (_, currency) => {
    expect(read([tx({ currency })])).toEqual([]);
  });

  it('shows BTC amounts in the customer unit and keeps the status names as sent', () => {
    // In mBTC, 0.015 BTC is 15 and 1.5 BTC is 1500.
    const [row] = read([tx({ status: 'PROCESSING_ERROR', endingBalance: '1.5' })]);
    expect(row!.amount).toMatchObject({ decimalAmount: '15.00000', formattedUnit: 'mBTC' });
    expect(row!.endingBalance.decimalAmount).toBe('1500.00000');
    expect(row!.transaction.status).toBe('PROCESSING_ERROR');
  });

  // The first two rows skip the count, one by its type and one by its provider. The others show
  // min(confirmations, needed) of needed: 5 of 3 becomes 3/3, and ETH, with null on both sides,
  // becomes 0 of a default 1.
  it.each([
    ['a confirmed manual deposit', { status: 'CONFIRMED', txType: 'MANUAL', confirmations: 0 }, '1/1'],
    ['a confirmed Payixi deposit', { status: 'CONFIRMED', provider: 'PAYIXI', confirmations: null }, '1/1'],
    ['a pending deposit with more than needed', { confirmations: 5 }, '3/3'],
    ['a pending deposit on its way', { confirmations: 1 }, '1/3'],
    ['a currency without confirmations', { currency: 'ETH', confirmations: null }, '0/1'],
  ])('shows %s as %s', (_, over, progress) => {
    expect(read([tx(over)])[0]!.confirmationProgress).toBe(progress);
  });

  it('caps the confirmations shown at those needed', () => {
    expect(read([tx({ confirmations: 5 })])[0]!.confirmations).toBe(3);
    // P2P counts as settled only once CONFIRMED, so a NEW one still shows its count.
    expect(confirmationProgress({ status: 'NEW', txType: 'P2P', provider: null }, 2, 4)).toBe('2/4');
  });

  // The first row is still a BTC deposit, so it shows that a provider match wins over the
  // currency. The currency fallback compares exactly, without folding case.
  it.each([
    ['its provider in any case', { provider: 'tron' }, 'https://tronscan.org/#/transaction/'],
    ['its currency when no provider matches', { provider: 'OTHER' }, 'https://mempool.space/tx/'],
    ['nothing for a fiat deposit', { currency: 'BRL', provider: 'PIX' }, null],
  ])('links a transaction by %s', (_, over, url) => {
    expect(read([tx(over)])[0]!.transactionUrl).toBe(url);
  });
});

describe('the filter of the recent list', () => {
  it.each([
    ['no filter', null, true],
    ['the empty filter', { currencies: [], txActionTypes: [] }, true],
    ['a filter without the active currency', { currencies: ['ETH'], txActionTypes: ['DEPOSIT'] }, true],
    ['a filter with it in another case', { currencies: ['btc'], txActionTypes: ['DEPOSIT'] }, false],
  ])('is rebuilt for %s: %s', (_, filter, rebuilt) => {
    expect(needsDefaultFilter(filter, 'BTC')).toBe(rebuilt);
  });

  it('is built of the held currencies, deposits and withdrawals', () => {
    expect(defaultTransactionFilter(['BTC', null, '', 'USDT'])).toEqual({
      currencies: ['BTC', 'USDT'],
      txActionTypes: ['DEPOSIT', 'WITHDRAW'],
    });
  });
});
