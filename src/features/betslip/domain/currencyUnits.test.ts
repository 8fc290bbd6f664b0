/*
 * Checks the conversions between the amounts the server stores and those the customer reads, and
 * the stake rules built on them. Tables of worked amounts run through the built-in currency table,
 * and one test passes its own table to reach another storage scale. Results are compared as text
 * where the number of decimals matters. The tests share no changing state and can run in any
 * order.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  displayAmountOf,
  displayBalanceText,
  exceedsBalance,
  meetsMinimumStake,
  minimumStake,
  stakePresets,
  toStorageAmount,
  UnsupportedCurrencyError,
  type CurrencyEntry,
} from './currencyUnits';

describe('stake rules per unit', () => {
  // Each BTC unit has its own minimum, all 1000 satoshi: never "10" in a unit where 10 is ten BTC.
  it.each([
    ['BTC', '0.00001', '0.000009'],
    ['mBTC', '0.01', '0.009'],
    ['uBTC', '10', '9.99'],
    ['sat', '1000', '999'],
  ])('BTC in %s: %s meets the minimum, %s does not', (unit, enough, tooLittle) => {
    // The configured minimum of 5 has no effect for BTC, and the lower-case code must find the
    // same rule.
    expect(minimumStake(unit, 'btc', '5').toFixed()).toBe(enough);
    expect(meetsMinimumStake(new Big(enough), unit, 'BTC', '5', true)).toBe(true);
    expect(meetsMinimumStake(new Big(tooLittle), unit, 'BTC', '5', true)).toBe(false);
    // A row's stake is a storage amount: the minimum is 1000 satoshi in every unit.
    expect(meetsMinimumStake(new Big(1000), unit, 'BTC', '5', false)).toBe(true);
    // The same limit after conversion: 0.01 mBTC times 100000, or 10 uBTC times 100, is 1000
    // satoshi.
    expect(meetsMinimumStake(new Big(999), unit, 'BTC', '5', false)).toBe(false);
  });

  it('takes the configured minimum of any other currency', () => {
    expect(minimumStake('mBTC', 'BRL', '0.50').toFixed()).toBe('0.5');
    // Built-in fiat entries have a storage exponent of 2 - 2 = 0, so the minimum stays 0.5 when
    // compared with a storage amount.
    expect(meetsMinimumStake(new Big('0.49'), 'mBTC', 'BRL', '0.50', false)).toBe(false);
  });

  it('compares a fiat storage stake with the minimum in storage units', () => {
    // Here the unit's shift is 0, so the exponent is 2 - 0 = 2 and a minimum of 1 EUR becomes 100
    // in storage. The built-in table would leave it at 1 and let 99 pass.
    const cents: CurrencyEntry[] = [
      { code: 'EUR', type: 'fiat', decimals: 2, units: { EUR: { shift: 0, precision: 2, inputPrecision: 4 } } },
    ];
    expect(meetsMinimumStake(new Big(99), 'mBTC', 'EUR', '1', false, cents)).toBe(false);
    expect(meetsMinimumStake(new Big(100), 'mBTC', 'EUR', '1', false, cents)).toBe(true);
  });
});

describe('display and storage amounts', () => {
  // BTC amounts keep three decimals in storage, fiat loses trailing zeros and the other coins are
  // whole numbers. The flag in the fourth column moves USDT from six to eight decimals, 1230000
  // against 123000000.
  it.each([
    ['1.5', 'mBTC', 'BTC', false, '150000.000'],
    ['0.123456789', 'BTC', 'BTC', false, '12345678.900'],
    ['12', 'uBTC', 'BTC', false, '1200.000'],
    ['10.599', 'mBTC', 'BRL', false, '10.59'],
    ['10.50', 'mBTC', 'BRL', false, '10.5'],
    ['1.23', 'mBTC', 'USDT', false, '1230000'],
    ['1.23', 'mBTC', 'USDT', true, '123000000'],
  ] as const)('%s %s of %s (eight decimals %s) is stored as %s', (amount, unit, currency, eight, storage) => {
    expect(toStorageAmount(new Big(amount), unit, currency, eight)).toBe(storage);
  });

  // Cut, never rounded, to the unit's typed digits (at least 3); the text has 2 decimals for fiat,
  // 2 to 4 for coins, with the thousands grouped in the app language.
  it.each([
    // storage, BTC unit, currency, language, amount, text, code
    ['1999', 'mBTC', 'BTC', 'en', '0.01999', '0.0199', 'mBTC'],
    ['0', 'mBTC', 'BTC', 'en', '0', '0.00', 'mBTC'],
    ['1234560', 'mBTC', 'BTC', 'en', '12.3456', '12.3456', 'mBTC'],
    ['123456789', 'mBTC', 'BTC', 'en', '1234.56789', '1,234.5678', 'mBTC'],
    ['10.999', 'mBTC', 'BRL', 'en', '10.999', '10.99', 'BRL'],
    ['1250', 'mBTC', 'BRL', 'en', '1250', '1,250.00', 'BRL'],
    ['1250.5', 'mBTC', 'USD', 'de', '1250.5', '1.250,50', 'USD'],
    ['1619100000', 'mBTC', 'USDT', 'en', '16.191', '16.191', 'USDT'],
    ['2598750000', 'mBTC', 'USDT', 'en', '25.9875', '25.9875', 'USDT'],
    ['125000000000', 'mBTC', 'USDT', 'pt', '1250', '1.250,00', 'USDT'],
    ['1234567891', 'mBTC', 'ETH', 'en', '12.34567891', '12.3456', 'ETH'],
  ] as const)('%s in %s of %s (%s) is %s, read %s %s', (storage, unit, currency, locale, amount, text, code) => {
    // The undefined arguments select the defaults: eight decimals for USDT, and the built-in
    // table. The language is passed so that the app's own setting cannot change the expected text.
    const shown = displayAmountOf(new Big(storage), unit, currency, undefined, undefined, locale);
    expect([shown.amount.toFixed(), shown.text, shown.currencyCode]).toEqual([amount, text, code]);
  });

  it('refuses a currency it does not know', () => {
    expect(() => toStorageAmount(new Big(1), 'mBTC', 'XYZ', false)).toThrow(UnsupportedCurrencyError);
  });

  it('tells a stake above the balance in display units', () => {
    expect(exceedsBalance('mBTC', 'BTC', '200000', '1.99999')).toBe(true);
    expect(exceedsBalance('mBTC', 'BTC', '200000', '2')).toBe(false);
  });

  // A stake typed with more than 2 decimals is checked with all its digits: 10.0005 USDT is more
  // than a balance of 10.
  it.each([
    // currency, stake (storage), balance, exceeds
    ['USDT', '1000050000', '10', true],
    ['USDT', '1000005000', '10', false],
    ['USDT', '1000000000', '10', false],
    ['BRL', '10.999', '10.99', true],
    ['BRL', '10.99', '10.99', false],
  ] as const)('a %s stake of %s against a balance of %s exceeds it: %s', (currency, stake, balance, exceeds) => {
    // The stake is cut to four decimals before the comparison: 1000050000 is 10.0005 USDT and
    // exceeds 10, while 1000005000 is 10.00005 and becomes 10.
    expect(exceedsBalance('mBTC', currency, stake, balance)).toBe(exceeds);
  });
});

describe('quick-stake presets', () => {
  const stakes = [{ currency: 'BRL', low: '5', mid: '10', high: '25' }];

  it('offers the preferred currency’s amounts, and none when the lowest is below the minimum', () => {
    const presets = stakePresets(stakes, 'BRL', 'mBTC', '1', true);
    expect([presets?.low.text, presets?.mid.text, presets?.high.text, presets?.maxBetEnabled]).toEqual([
      '5.00',
      '10.00',
      '25.00',
      true,
    ]);
    expect(stakePresets(stakes, 'BRL', 'mBTC', '6', true)).toBeNull();
    expect(stakePresets(stakes, 'USD', 'mBTC', '1', true)).toBeNull();
    expect(stakePresets(null, 'BRL', 'mBTC', '1', true)).toBeNull();
  });

  it('re-bases an eight-decimal coin after cutting to two display decimals', () => {
    // 1239999 is read with six decimals as 1.239999, cut to 1.23, stored again as 123000000 and
    // shown with eight decimals. Rounding would give 1.24.
    const presets = stakePresets(
      [{ currency: 'USDT', low: '1239999', mid: '2000000', high: '3000000' }],
      'USDT',
      'mBTC',
      '1',
      false,
    );
    expect(presets?.low.amount.toFixed()).toBe('1.23');
  });
});

describe('the wallet balance in the customer’s unit', () => {
  // Only BTC is converted: 0.0123456789 BTC is 1234567.89 satoshi, or 12.3456789 mBTC, cut to the
  // five digits of that unit. The BRL text comes back as it was, trailing zero included.
  it.each([
    ['0.01250000', 'mBTC', 'BTC', '12.5'],
    ['0.01250000', 'uBTC', 'BTC', '12500'],
    ['0.01250000', 'BTC', 'BTC', '0.0125'],
    ['0.0123456789', 'mBTC', 'BTC', '12.34567'],
    ['1000.10', 'mBTC', 'BRL', '1000.10'],
    ['not money', 'mBTC', 'BRL', null],
    [null, 'mBTC', 'BTC', null],
  ])('%s in %s (%s) is exactly %s', (wire, unit, currency, text) => {
    expect(displayBalanceText(wire, unit, currency)).toBe(text);
  });

  it('lets a BTC customer in mBTC stake up to the whole balance', () => {
    const balance = displayBalanceText('0.01250000', 'mBTC', 'BTC')!;
    // 10 mBTC in satoshi
    expect(exceedsBalance('mBTC', 'BTC', '1000000', balance)).toBe(false);
    // One satoshi more is 12.50001 mBTC, which the five kept digits still tell apart from 12.5.
    expect(exceedsBalance('mBTC', 'BTC', '1250001', balance)).toBe(true);
  });
});
