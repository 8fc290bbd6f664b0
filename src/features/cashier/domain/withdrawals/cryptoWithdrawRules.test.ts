/*
 * Follows a crypto withdrawal from the keyboard to confirmation: the amount field filters what is
 * typed, a verdict weighs the amount against balance and minimum, and a one-time code may be
 * needed to confirm. Amounts are compared as Big decimals, so the limits hold to the last digit.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { amountCharacters, amountVerdict, confirmationReady, minimumOf, typedCode } from './cryptoWithdrawRules';
import { emptyWithdrawAmountForm, type WithdrawAmountForm } from './withdrawAmount';

const form = (decimalAmount: string): WithdrawAmountForm => ({
  ...emptyWithdrawAmountForm,
  amount: { currency: 'BTC', decimalAmount, displayAmount: decimalAmount },
  source: 'textfield',
});

describe('the crypto withdraw steps', () => {
  // Only digits and the first dot survive. A comma is dropped and not read as a decimal point, so
  // "1,5" becomes "15"; in "12.5.1" the second dot goes and its digit stays.
  it.each([
    ['0x.0a015', '0.0015'],
    ['1,5', '15'],
    ['-2', '2'],
    ['12.5.1', '12.51'],
    ['1.2.', '1.2'],
    ['..5', '.5'],
    ['.', '.'],
    ['abc', ''],
  ])('the amount field keeps %j as %j', (typed, kept) => {
    expect(amountCharacters(typed)).toBe(kept);
  });

  // Both limits are inclusive. An unknown balance blocks the amount, whereas an unknown minimum
  // sets no lower limit; zero and unreadable text are "empty" even then.
  it.each([
    // amount, balance, minimum, verdict
    ['0.0425', '0.0425', '0.0005', 'ok'],
    ['0.04250001', '0.0425', '0.0005', 'overBalance'],
    ['0.0005', '0.0425', '0.0005', 'ok'],
    ['0.00049999', '0.0425', '0.0005', 'belowMinimum'],
    ['0.001', null, '0.0005', 'overBalance'],
    ['0.001', '0.0425', null, 'ok'],
    ['0', '0.0425', null, 'empty'],
    ['', '0.0425', null, 'empty'],
    ['1.2.3', '10', null, 'empty'],
  ] as const)('%s of a balance of %s with a minimum of %s is %s', (amount, balance, minimum, verdict) => {
    expect(
      amountVerdict({
        form: form(amount),
        balance: balance === null ? null : new Big(balance),
        minimum: minimum === null ? null : new Big(minimum),
      }),
    ).toBe(verdict);
  });

  // The held form keeps the last good amount, so the field's own text must decide: "1.2." is
  // "empty" although 1.2 is still held.
  it.each([
    // field text, amount held (the last one kept), verdict
    ['1.2', '1.2', 'ok'],
    ['.', '1.2', 'empty'],
    ['', '1.2', 'empty'],
    ['1.2.', '1.2', 'empty'],
    ['.5', '0.5', 'ok'],
  ] as const)('a field reading %j over a held amount of %s is %s', (typed, held, verdict) => {
    expect(amountVerdict({ form: form(held), typed, balance: new Big(10), minimum: null })).toBe(verdict);
  });

  it('has nothing to go on with before a form is held', () => {
    expect(amountVerdict({ form: null, balance: new Big(1), minimum: null })).toBe('empty');
  });

  // With a code required, five digits are too few and six will do. Without one the typed text is
  // ignored, and while the requirement is unknown (null) even six digits do not confirm.
  it.each([
    [true, '12345', false],
    [true, '123456', true],
    [true, '', false],
    [false, '', true],
    [false, '12', true],
    [null, '123456', false],
  ] as const)('a customer with a code (%s) who typed %j may confirm: %s', (hasOtp, typed, ready) => {
    expect(confirmationReady(hasOtp, typedCode(typed))).toBe(ready);
  });

  // The code stays text, so leading zeros are kept.
  it('sends no code for an empty field', () => {
    expect(typedCode('')).toBeNull();
    expect(typedCode('000000')).toBe('000000');
  });

  it.each([
    [0.0005, '0.0005'],
    [10, '10'],
    [0.1, '0.1'],
  ])('reads the minimum %s exactly as %s', (value, text) => {
    // `toFixed()` without an argument writes every digit in plain notation, so a binary rounding
    // tail would show up here.
    expect(minimumOf(value)!.toFixed()).toBe(text);
  });

  // NaN has to be caught before it reaches `new Big`, which throws on it.
  it.each([null, undefined, Number.NaN])('has no minimum for %s', (value) => {
    expect(minimumOf(value)).toBeNull();
  });
});
