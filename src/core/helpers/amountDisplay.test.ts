/*
 * Checks how amounts are cut, padded and moved between BTC units for display. Inputs are built
 * from strings, so no digit is lost to a float before the code under test sees it.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { amountDisplayText, wholeAmountInDisplayUnit } from './amountDisplay';

describe('amounts on screen', () => {
  // Shows cutting before trimming: 12.34567 as a coin is cut to 12.3456, while 1.5 becomes 1.5000
  // and loses zeros down to two decimals, 1.50. Fiat stops at two, so 1234.5678 reads 1234.56.
  it.each([
    ['0', 'coin', '0.00'],
    ['0.00000', 'coin', '0.00'],
    ['12.34560', 'coin', '12.3456'],
    ['12.34567', 'coin', '12.3456'],
    ['0.99999', 'coin', '0.9999'],
    ['1.5', 'coin', '1.50'],
    ['1234.5678', 'fiat', '1234.56'],
    ['5', 'fiat', '5.00'],
  ] as const)('%s as %s reads %s', (amount, kind, text) => {
    expect(amountDisplayText(new Big(amount), kind)).toBe(text);
  });

  // The amount is shifted by the unit's places and then made into text: 0.0123456 BTC times 1000
  // is 12.3456 mBTC, and 0.00000123 BTC times 10^8 is 123 sat.
  it.each([
    ['0.01250000', 'mBTC', '12.5', 'mBTC', '12.50'],
    ['0.0123456', 'mBTC', '12.3456', 'mBTC', '12.3456'],
    ['0.0000015', 'uBTC', '1.5', 'uBTC', '1.50'],
    ['0.00000123', 'sat', '123', 'sat', '123.00'],
    ['0.01250000', 'BTC', '0.0125', 'BTC', '0.0125'],
    // A unit the customer cannot have chosen reads as mBTC, the default.
    ['0.01250000', 'bits', '12.5', 'mBTC', '12.50'],
  ])('a wallet of %s BTC in %s is %s, read "%s %s"', (whole, chosen, amount, unit, text) => {
    const shown = wholeAmountInDisplayUnit(new Big(whole), 'BTC', chosen, 'coin');
    // `toFixed()` without an argument writes the amount in plain notation, without padding, so it
    // can differ from the text: 12.5 against 12.50.
    expect([shown.amount.toFixed(), shown.unit, shown.text]).toEqual([amount, unit, text]);
  });

  it('keeps other currencies in their own unit, fiat cut to cents and never rounded up', () => {
    const shown = wholeAmountInDisplayUnit(new Big('0.999'), 'USD', 'mBTC', 'fiat');
    expect([shown.amount.toFixed(), shown.unit, shown.text]).toEqual(['0.99', 'USD', '0.99']);
  });
});
