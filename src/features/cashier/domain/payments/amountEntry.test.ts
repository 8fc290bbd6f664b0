/*
 * Covers the path of a withdraw amount: typed text to exact decimal, an amount back to the field's
 * text, and the form check that uses it. The form cases start from one valid form and change only
 * what a row names.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { isWithdrawFormValid, parseAmountText, prefilledAmountText, type WithdrawForm } from './amountEntry';

describe('the typed amount', () => {
  it.each([
    ['1,000.50', '1000.5'],
    ['', '0'],
    [',', '0'],
    [' 12 ', '12'],
    ['0.1', '0.1'],
  ])('reads %j as %s, exactly', (text, amount) => {
    // Comparing through `toFixed` keeps the check on exact decimal text, without exponents or
    // floating-point rounding.
    expect(parseAmountText(text).toFixed()).toBe(amount);
  });

  // `Big` itself would accept "1e5", so the pattern in front of it is what refuses exponents. The
  // error's message is the text as typed.
  it.each(['abc', '1.2.3', '1e5'])('refuses %j with a format error naming it', (text) => {
    expect(() => parseAmountText(text)).toThrow(new SyntaxError(text));
  });

  it.each<[string | null, string]>([
    ['25.5', '25.5'],
    ['0', ''],
    ['-3', ''],
    [null, ''],
  ])('starts the field of the amount %s with %j', (amount, text) => {
    expect(prefilledAmountText(amount === null ? null : new Big(amount))).toBe(text);
  });
});

describe('the withdraw form', () => {
  // The amount sits on the minimum, which proves the lower limit inclusive. NAME has no entry in
  // `errors`, and a missing entry counts as no error.
  const valid: WithdrawForm = {
    values: { PIX_KEY: 'k-1', NAME: 'Ana' },
    errors: { PIX_KEY: null },
    requiredFields: ['PIX_KEY', 'NAME'],
    providerId: 'pix',
    amount: new Big('100'),
    limits: { min: new Big('100'), max: new Big('500') },
  };

  // With limits 0 to 10, an amount of 0 passes both bounds and fails only the separate above-zero
  // test. PIX_KEY and CITY match the required count of two, yet CITY is not required. For
  // keitapay, four keys less the two bank fields leave the required two, but an empty bank field
  // still fails because emptiness is tested before those keys are set aside.
  it.each<[string, Partial<WithdrawForm>, boolean]>([
    ['complete, at the minimum', {}, true],
    ['at the maximum', { amount: new Big('500') }, true],
    ['below the minimum', { amount: new Big('99.99') }, false],
    [
      'at 0 with a minimum of 0',
      { amount: new Big(0), limits: { min: new Big(0), max: new Big(10) } },
      false,
    ],
    ['without an amount', { amount: null }, false],
    ['without limits', { limits: null }, false],
    ['before its provider form is loaded', { requiredFields: null }, false],
    ['with an empty value', { values: { PIX_KEY: '', NAME: 'Ana' } }, false],
    ['with as many values as fields but another key', { values: { PIX_KEY: 'k-1', CITY: 'Rio' } }, false],
    ['with a field error', { errors: { PIX_KEY: 'Invalid key' } }, false],
    [
      'for keitapay with its two bank fields',
      {
        providerId: 'keitapay',
        values: { PIX_KEY: 'k', NAME: 'Ana', BANK_CODE: '0001', BANK_BRANCH_NUMBER: '001' },
      },
      true,
    ],
    [
      'for keitapay with an empty bank field',
      {
        providerId: 'keitapay',
        values: { PIX_KEY: 'k', NAME: 'Ana', BANK_CODE: '', BANK_BRANCH_NUMBER: '001' },
      },
      false,
    ],
    [
      'for another provider with the bank fields',
      { values: { PIX_KEY: 'k', NAME: 'Ana', BANK_CODE: '0001' } },
      false,
    ],
  ])('%s: valid %s', (_case, change, isValid) => {
    // The spread is shallow: a row giving `values` replaces the whole record, so it must repeat
    // the fields it wants to keep.
    expect(isWithdrawFormValid({ ...valid, ...change })).toBe(isValid);
  });
});
