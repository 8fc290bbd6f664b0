/*
 * Pins down how stake amounts turn into text and back: cutting to a number of decimals, dropping
 * trailing zeros, grouping by locale, following an outside stake and parsing typed text. Amounts
 * are built as `Big` from strings, so no binary rounding gets into the expected digits.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  decimalDisplayText,
  decimalToFixedText,
  groupedStakeText,
  localeDecimalSeparator,
  parseStakeText,
  quickStakeAmountText,
  stakesFieldDisplayText,
  syncStakeText,
} from './stakeText';

describe('decimalToFixedText', () => {
  it.each([
    ['0', 2, '0.00'],
    ['10', 0, '10'],
    ['1.005', 2, '1.00'],
    ['1.5', 1, '1.5'],
    ['7.25', 0, '7'],
    ['12.99', 0, '12'],
    ['-1.5', 0, '-1'],
    ['5', 2, '5.00'],
    ['1.5', 3, '1.500'],
    ['0.12345', 2, '0.12'],
    ['2.999', 2, '2.99'],
    ['123456789012345.678', 2, '123456789012345.67'],
  ])('%s with %i decimals is %s (cut, never rounded)', (value, decimals, text) => {
    // The cut goes toward zero: −1.5 gives −1, where rounding down would give −2. The longest
    // value has 18 digits, more than a plain number can hold exactly.
    expect(decimalToFixedText(new Big(value), decimals)).toBe(text);
  });
});

describe('decimalDisplayText and quick-stake amounts', () => {
  it.each([
    ['3', '3'],
    ['3.10', '3.1'],
    ['25.000', '25'],
    ['0.005', '0.005'],
  ])('%s shows as %s', (value, text) => {
    // `Big` keeps no trailing zeros, so 3.10 and 3.1 are the same value and show alike.
    expect(decimalDisplayText(new Big(value))).toBe(text);
    expect(quickStakeAmountText(new Big(value))).toBe(text);
  });

  it('shows an absent stake as empty text', () => {
    expect(decimalDisplayText(undefined)).toBe('');
  });
});

describe('groupedStakeText', () => {
  it.each([
    ['1234', 'en', '1,234'],
    ['1234.50', 'en', '1,234.50'],
    ['12345.5', 'en', '12,345.5'],
    ['0.5', 'en', '0.5'],
    ['0.05', 'de', '0,05'],
    ['12.5', 'de', '12,5'],
    ['12345.5', 'de', '12.345,5'],
    ['12.', 'de', '12,'],
    ['999999999999999', 'en', '999,999,999,999,999'],
    // The app names regional languages with "_", as its text tables do.
    ['12345.5', 'pt_BR', '12.345,5'],
  ])('%s in %s shows %s', (entry, locale, text) => {
    // A half-typed entry must survive formatting: `12.` keeps its separator and 1234.50 its last
    // zero, so the field shows what was typed so far.
    expect(groupedStakeText(entry, locale)).toBe(text);
  });

  it.each([
    ['en', '.'],
    ['de', ','],
    ['pt_BR', ','],
    ['de-CH', '.'],
  ])('takes the separator of %s as %s', (locale, separator) => {
    // The language alone doesn't decide: `de` takes a comma and `de-CH` a point.
    expect(localeDecimalSeparator(locale)).toBe(separator);
  });

  it('shows the placeholder for an empty entry', () => {
    expect(stakesFieldDisplayText('', '0.00', 'en')).toBe('0.00');
  });
});

describe('syncStakeText', () => {
  it.each([
    ['5', undefined, true, ''],
    ['0.', undefined, true, '0.'],
    ['0,0', undefined, true, '0,0'],
    ['7', '2.50', true, '2.5'],
    ['5', '0', true, '0'],
    ['', '4', true, '4'],
    ['7', '2.50', false, '7'],
    ['abc', '3', true, '3'],
  ] as const)('text %s with stake %s (follow %s) becomes %s', (text, stake, follow, out) => {
    // With no stake, a followed `5` is cleared, but `0.` and `0,0` stay, being the start of an
    // amount such as 0.5. When not following, the text stays even though it differs from the
    // stake.
    expect(syncStakeText(text, stake === undefined ? undefined : new Big(stake), follow)).toBe(out);
  });
});

describe('parseStakeText', () => {
  it.each([
    ['12,5', '12.5'],
    ['12.', '12'],
    ['x', undefined],
    ['', undefined],
    ['1.2.3', undefined],
  ])('%s parses to %s', (text, value) => {
    // Text that can't be parsed gives `undefined`, which the optional call passes on. Either
    // separator is accepted, a trailing one is dropped, and a second one makes the text invalid.
    expect(parseStakeText(text)?.toFixed()).toBe(value);
  });
});
