/*
 * Checks the fee rule and the amount form against a currency configuration that is loaded once,
 * before the first case runs. Cases pass amounts as text, which becomes Big values on the way in.
 * Results are turned back into Big before most comparisons, so trailing zeros in a formatted text
 * make no difference. The rounding case reads the display texts instead, because there the shown
 * cents are the point.
 */
import Big from 'big.js';
import { beforeAll, describe, expect, it } from 'vitest';
import type { CurrencyFormatterContext } from '../currency/amounts';
import { loadCurrencyConfigFixture } from '../currency/currencies';
import { feeOf, withdrawAmountFormOf, type FiatFee, type WithdrawAmountInput } from './withdrawAmount';

let context: CurrencyFormatterContext;
beforeAll(async () => {
  context = { currencies: await loadCurrencyConfigFixture() };
});

/**
 * With mode left null the percentage still applies, since nothing but "FIXED" switches it off; the
 * two bound cases rely on this.
 */
const fee = (over: Partial<FiatFee>): FiatFee => ({
  amountMax: null,
  amountMin: null,
  fixedFee: null,
  fixedFeeMax: null,
  fixedFeeMin: null,
  mode: null,
  percentageFee: null,
  ...over,
});

const d = (text: string) => new Big(text);

describe('feeOf', () => {
  it.each([
    ['no entry', null, '100', '0'],
    ['a percentage', fee({ mode: 'PERCENTAGE', percentageFee: d('1.5') }), '100', '1.5'],
    ['a percentage and a fixed part', fee({ mode: 'PERCENTAGE', percentageFee: d('2'), fixedFee: d('1') }), '50', '2'],
    ['a fixed entry, whatever its percentage', fee({ mode: 'FIXED', fixedFee: d('3'), percentageFee: d('10') }), '50', '3'],
    ['a percentage below its minimum', fee({ percentageFee: d('1'), fixedFeeMin: d('5') }), '100', '5'],
    ['a percentage above its maximum', fee({ percentageFee: d('10'), fixedFeeMax: d('4') }), '100', '4'],
  ])('%s', (_, entry, amount, expected) => {
    expect(feeOf(entry, d(amount)).toFixed()).toBe(d(expected).toFixed());
  });
});

describe('withdrawAmountFormOf', () => {
  const form = (input: WithdrawAmountInput, balance: string, currency = 'USD', entry: FiatFee | null = null) =>
    withdrawAmountFormOf({ input, balance: d(balance), fee: entry, currency, context });

  // 37.5 % of 10.99 is 4.12125, cut to 4.12, and the share itself is cut to 37. Half of 0.00123457
  // is 0.000617285, cut after eight decimals. A typed 12.5 of 50 works the other way: 12.5 × 100 /
  // 50 = 25.
  it.each([
    // A share keeps the currency's decimals: 100 % of 25.75 is all of it, not 25.
    ['100 % of 25.75 USD', { percentage: 100 }, '25.75', 'USD', '25.75', 100],
    ['37.5 % of 10.99 USD, cut to cents', { percentage: 37.5 }, '10.99', 'USD', '4.12', 37],
    ['50 % of 0.00123457 BTC, cut to its entry decimals', { percentage: 50 }, '0.00123457', 'BTC', '0.00061728', 50],
    ['a typed 12.5 of 50 USD', { amount: '12.5' }, '50', 'USD', '12.5', 25],
    ['an empty text', { amount: '' }, '50', 'USD', '0', 0],
  ] as const)('%s', (_, input, balance, currency, amount, percentage) => {
    const made = form(input, balance, currency);
    expect(d(made.amount.decimalAmount).toFixed()).toBe(d(amount).toFixed());
    expect(made.percentage).toBe(percentage);
    expect(made.source).toBe('amount' in input ? 'textfield' : 'other');
  });

  it('never takes more than the balance for a share', () => {
    // The balance has more decimals than USD shows; rounding to the nearest cent would give 11.00,
    // more than there is.
    const made = form({ percentage: 100 }, '10.999', 'USD');
    expect(d(made.amount.decimalAmount).lte('10.999')).toBe(true);
  });

  it('takes the fee off the amount, and a fee above the amount leaves nothing', () => {
    const percent = form({ amount: '200' }, '1000', 'BRL', fee({ percentageFee: d('1.5') }));
    expect([d(percent.fee.decimalAmount).toFixed(), d(percent.netAmount.decimalAmount).toFixed()]).toEqual(['3', '197']);
    const fixed = form({ amount: '2' }, '1000', 'BRL', fee({ mode: 'FIXED', fixedFee: d('5') }));
    expect(d(fixed.netAmount.decimalAmount).toFixed()).toBe('0');
  });

  it('rounds a fee of a fraction of a cent up, so that fee and net add up to the amount', () => {
    // 1.5 % of 10.01 is 0.15015, which goes up to 0.16, and the net is taken from that rounded
    // fee: 10.01 - 0.16 = 9.85.
    const made = form({ amount: '10.01' }, '100', 'USD', fee({ percentageFee: d('1.5') }));
    expect([made.fee.displayAmount, made.netAmount.displayAmount]).toEqual(['0.16', '9.85']);
  });

  it('throws for an amount text that is no number', () => {
    expect(() => form({ amount: '12,5' }, '50')).toThrow();
  });

  it.each([
    ['the empty amount a page starts with', ''],
    ['a typed amount', '1'],
  ])('keeps %s against an empty balance, with no share', (_, amount) => {
    // Big throws on a division by zero, so the share has to be left out, not computed, when the
    // balance is 0.
    const made = form({ amount }, '0');
    expect([made.percentage, made.source]).toEqual([null, 'textfield']);
  });
});
