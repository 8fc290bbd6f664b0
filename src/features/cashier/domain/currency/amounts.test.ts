/*
 * Checks how cashier amounts become text, using the currency list from the fixture. The tables
 * separate two steps that treat digits differently: conversion to a unit cuts surplus decimals,
 * while the display text rounds the last digit it keeps. Failure cases expect one keyed error for
 * each kind of unusable currency.
 */
import Big from 'big.js';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  convertToDisplayUnit,
  formatCashierPreferredFiatBalance,
  formatCashierPrimaryBalance,
  toFixedDecimalsTruncating,
  type CurrencyFormatterContext,
} from './amounts';
import { CashierKeyedError, findCurrencyPair, loadCurrencyConfigFixture } from './currencies';

/**
 * Filled by `beforeAll`, which runs after the `it.each` tables are built, so rows can hold only
 * plain values and the context must be read inside the test bodies.
 */
let context: CurrencyFormatterContext;
beforeAll(async () => {
  context = { currencies: await loadCurrencyConfigFixture() };
});

describe('toFixedDecimalsTruncating', () => {
  // Cutting goes toward zero, so -1.23456 gives -1.23, and zero decimals drop the point as well.
  it.each([
    ['12', 2, '12.00'],
    ['1.5', 3, '1.500'],
    ['1.23456', 3, '1.234'],
    ['1.99999', 0, '1'],
    ['7', 0, '7'],
    ['0.999', 2, '0.99'],
    ['-1.23456', 2, '-1.23'],
  ])('%s with %i decimals is %s', (amount, n, expected) => {
    expect(toFixedDecimalsTruncating(new Big(amount), n)).toBe(expected);
  });
});

describe('the display unit of BTC', () => {
  // For mBTC, 0.0123456 becomes 12.3456 and is padded to five decimals, 12.34560.
  it.each([
    ['BTC', '0.0123456', '0.01234560'],
    ['mBTC', '0.0123456', '12.34560'],
    // uBTC keeps 2 input digits but never fewer than 3 decimals.
    ['uBTC', '0.0000015', '1.500'],
    ['sat', '0.00000123', '123.000'],
  ])('%s of %s is %s', (unit, amount, expected) => {
    const base = findCurrencyPair(context.currencies, 'BTC', 'BTC').currencyUnit;
    const display = findCurrencyPair(context.currencies, 'BTC', unit).currencyUnit;
    expect(convertToDisplayUnit(new Big(amount), base, display)).toBe(expected);
  });
});

describe('formatCashierPrimaryBalance', () => {
  // ETH shows both steps: 0.123456 is padded to 0.12345600, then rounded to four decimals for
  // display, 0.1235. Fiat is cut to two decimals first, so 0.999 USD can't round up to 1.00.
  it.each([
    // currency, amount, BTC unit, decimalAmount, displayAmount, unit, baseDecimal, baseDisplay, type
    ['BTC', '0.0123456', 'mBTC', '12.34560', '12.3456', 'mBTC', '0.01234560', '0.0123', 'coin'],
    ['BTC', '0.00000123', 'sat', '123.000', '123.00', 'sat', '0.00000123', '0.00', 'coin'],
    ['USD', '1234.5678', 'mBTC', '1234.56', '1,234.56', 'USD', '1234.56', '1,234.56', 'fiat'],
    ['USD', '0.999', 'mBTC', '0.99', '0.99', 'USD', '0.99', '0.99', 'fiat'],
    ['ETH', '0.123456', 'mBTC', '0.12345600', '0.1235', 'ETH', '0.12345600', '0.1235', 'coin'],
    ['TON', '5', 'mBTC', '5.00000000', '5.00', 'TON', '5.00000000', '5.00', 'coin'],
    // Untyped ISO rows are fiat: two decimals, cut.
    ['NOK', '10.4567', 'mBTC', '10.45', '10.45', 'NOK', '10.45', '10.45', 'fiat'],
    ['ZAR', '1999.999', 'mBTC', '1999.99', '1,999.99', 'ZAR', '1999.99', '1,999.99', 'fiat'],
    // Play money stays a coin.
    ['XXX', '1.23456', 'mBTC', '1.2345', '1.2345', 'XXX', '1.2345', '1.2345', 'coin'],
  ])('%s %s (%s)', (currency, amount, unit, decimal, display, shown, baseDecimal, baseDisplay, type) => {
    expect(formatCashierPrimaryBalance(context, new Big(amount), unit, currency)).toMatchObject({
      currency,
      decimalAmount: decimal,
      displayAmount: display,
      formattedUnit: shown,
      baseDecimalAmount: baseDecimal,
      baseDisplayAmount: baseDisplay,
      currencyType: type,
    });
  });

  // The lower-case code passes the upper-cased BTC comparison, but the currency itself is looked
  // up as written.
  it.each([
    ['an empty BTC unit', 'BTC', ''],
    ['a lower-case code', 'btc', 'mBTC'],
    ['an unknown currency', 'QQQ', ''],
  ])('fails with %s', (_, currency, unit) => {
    expect(() => formatCashierPrimaryBalance(context, new Big(1), unit, currency)).toThrow(
      new CashierKeyedError('ERRORS_CONFIGURATION_NOT_FOUND'),
    );
  });
});

describe('formatCashierPreferredFiatBalance', () => {
  // 0.999 EUR is cut before the display step rounds, hence €0.99.
  it.each([
    ['USD', '1234.5678', '$1,234.56'],
    ['EUR', '0.999', '€0.99'],
    ['SEK', '12.5', 'kr12.50'],
    ['PLN', '3', 'zł3.00'],
  ])('%s %s is %s', (fiat, amount, formatted) => {
    expect(formatCashierPreferredFiatBalance(context, new Big(amount), fiat).formattedAmount).toBe(formatted);
  });

  it.each(['BTC', 'SOL', 'X5T'])('refuses the coin %s as preferred fiat currency', (coin) => {
    expect(() => formatCashierPreferredFiatBalance(context, new Big(1), coin)).toThrow(
      new CashierKeyedError('ERRORS_CONFIGURATION_NOT_FOUND'),
    );
  });
});
