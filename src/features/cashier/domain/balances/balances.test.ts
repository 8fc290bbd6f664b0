/*
 * Exercises how the cashier's displayed balance list is built and how its cached text reads back.
 * The sorting, filtering and failure cases share a currency context loaded before the tests, and
 * call the builder with their own fiat currency and filter; it answers with a value or a failure,
 * which is then inspected. The cache cases need no context.
 */
import Big from 'big.js';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { CurrencyFormatterContext } from '../currency/amounts';
import { loadCurrencyConfigFixture } from '../currency/currencies';
import {
  buildUserBalanceList,
  readConvertedBalances,
  writeConvertedBalances,
  type ConvertedBalance,
  type UserBalance,
} from './balances';

let context: CurrencyFormatterContext;
beforeAll(async () => {
  context = { currencies: await loadCurrencyConfigFixture() };
});

/**
 * The converted amount is given, not computed from the total, so a case can choose its sort order
 * freely. Amounts come in as text, which keeps their decimals exact.
 */
const balance = (currency: string | null, total: string, converted: string): ConvertedBalance => ({
  currency,
  totalBalance: new Big(total),
  realBalance: new Big(total),
  convertedTotalBalance: new Big(converted),
});

/**
 * The converted values run 9.5, 10.25, 300, 100.05, so the input order differs from the sorted one
 * and an unsorted result would fail.
 */
const fixture = [
  balance('BTC', '0.0425', '9.5'),
  balance('USDT', '320.5', '10.25'),
  balance('BRL', '1500', '300'),
  balance('ETH', '1.25', '100.05'),
];

const currencies = (list: readonly UserBalance[]) => list.map((b) => b.primaryBalance.currency);

describe('buildUserBalanceList', () => {
  it('sorts by the fiat amount, not by its text', () => {
    const list = buildUserBalanceList(context, fixture, 'mBTC', 'USD', 'all');
    expect(list).toBeInstanceOf(Right);
    // As texts "9.50" sorts above "300.00" and "100.05" above "10.25".
    expect(currencies((list as Right<readonly UserBalance[]>).value)).toEqual(['BRL', 'ETH', 'USDT', 'BTC']);
  });

  it.each([
    ['coin', ['ETH', 'USDT', 'BTC']],
    ['fiat', ['BRL']],
    ['all', ['BRL', 'ETH', 'USDT', 'BTC']],
  ] as const)('keeps the %s balances', (filter, expected) => {
    // The filter looks at the type of the balance's own currency, not at USD, and the descending
    // fiat order survives it: 100.05, 10.25, 9.5 for the coins.
    const list = buildUserBalanceList(context, fixture, 'mBTC', 'USD', filter);
    expect(currencies((list as Right<readonly UserBalance[]>).value)).toEqual(expected);
  });

  it('shows BTC in the customer unit and the fiat value with its symbol', () => {
    // 0.0425 BTC is 42.5 mBTC, shown with two decimals.
    const list = buildUserBalanceList(context, [balance('BTC', '0.0425', '2730.65')], 'mBTC', 'EUR', 'all');
    const [btc] = (list as Right<readonly UserBalance[]>).value;
    expect(btc?.primaryBalance).toMatchObject({ displayAmount: '42.50', formattedUnit: 'mBTC' });
    expect(btc?.preferredFiatBalance.formattedAmount).toBe('€2,730.65');
  });

  it.each([
    ['a balance without currency', [balance(null, '1', '1')], 'USD'],
    ['a coin as fiat currency', fixture, 'BTC'],
  ])('fails the whole list for %s', (_, balances, fiat) => {
    // The builder turns a null currency into an empty name, which the formatter rejects; the throw
    // becomes the failure.
    const list = buildUserBalanceList(context, balances, 'mBTC', fiat, 'all');
    expect(list).toBeInstanceOf(Left);
    expect((list as Left<AppFailure>).failure.key.key).toBe('ERRORS_CONFIGURATION_NOT_FOUND');
  });
});

describe('the converted balance cache', () => {
  it('reads back what it wrote, nulls included', () => {
    const list = [balance('BTC', '0.0425', '2730.65'), { ...balance(null, '0', '0'), realBalance: null }];
    expect(readConvertedBalances(writeConvertedBalances(list))).toEqual(list);
  });

  it('reads nothing stored as the empty list', () => {
    expect(readConvertedBalances(null)).toEqual([]);
  });
});
