/*
 * Runs the odds formatter over tables of decimal prices and compares the exact text. One table
 * goes through all four formats without the forced-decimal rule, another through the display
 * function that applies it. Smaller cases cover the characters allowed in the text, format names
 * and unreadable odds. Expected texts are literal strings, so a change of rounding, sign or
 * padding fails here.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { formatOddsForDisplay, formatOddsInFormat, oddsFormatNamed } from './oddsDisplay';

// Quotients that do not end are cut before formatting: 1.45 gives -100 / 0.45 = -222.2…, shown as
// -222, and -1 / 0.45 = -2.2…, shown as -2.00. At 1.8 both divisions end, so -125 and -1.25 stay
// exact.
describe('odds in every format', () => {
  it.each([
    // odds, decimal, american, hongKong, indonesian
    ['1.0', '1.00', '+0', '0.00', '+0.00'],
    // Hong Kong has no minus sign: below even odds it shows the distance only.
    ['0.5', '0.50', '+0', '0.50', '+0.00'],
    ['1.3', '1.30', '-333', '0.30', '-3.00'],
    ['1.45', '1.45', '-222', '0.45', '-2.00'],
    ['1.5', '1.50', '-200', '0.50', '-2.00'],
    ['1.8', '1.80', '-125', '0.80', '-1.25'],
    ['1.999', '2.00', '-100', '1.00', '-1.00'],
    ['2.0', '2.00', '+100', '1.00', '+1.00'],
    ['2.5', '2.50', '+150', '1.50', '+1.50'],
    // Half way at the last kept digit: exact arithmetic goes up where a float would go down.
    ['1.005', '1.01', '-20000', '0.01', '-200.00'],
    ['1.455', '1.46', '-219', '0.46', '-2.00'],
    ['2.555', '2.56', '+156', '1.56', '+1.56'],
    ['2.345', '2.35', '+135', '1.35', '+1.35'],
    ['1001', '1001.00', '+100000', '1000.00', '+1000.00'],
  ])('%s shows %s, %s, %s, %s', (odds, decimal, american, hongKong, indonesian) => {
    expect(formatOddsInFormat(odds, 'decimal')).toBe(decimal);
    // The American column passes a Big and the others pass text, so both accepted input types are
    // run.
    expect(formatOddsInFormat(new Big(odds), 'american')).toBe(american);
    expect(formatOddsInFormat(odds, 'hongKong')).toBe(hongKong);
    expect(formatOddsInFormat(odds, 'indonesian')).toBe(indonesian);
  });

  it('never shows a plus or minus other than the sign in front, nor digit grouping', () => {
    for (const odds of ['1.01', '1.3', '1.77', '3.1', '12345.678'])
      for (const format of ['decimal', 'american', 'hongKong', 'indonesian'] as const) {
        const text = formatOddsInFormat(odds, format);
        // The first character is dropped because it may be a sign; a second sign, a comma or a
        // space after it fails the match.
        expect(text.slice(1)).toMatch(/^[0-9.]+$/);
      }
  });

  it.each([
    ['indonesian', 'soccer', '1x2', '1.5', '1.50'],
    ['american', 'soccer', '1x2', '1.5', '-200'],
    ['hongKong', 'soccer', '1st Half - 1x2', '1.5', '1.50'],
    ['hongKong', 'basketball', 'Winner (incl. overtime)', '2.5', '2.50'],
    ['hongKong', 'Soccer', '1x2', '1.5', '0.50'],
    ['indonesian', 'soccer', 'Total', '1.5', '-2.00'],
    ['indonesian', 'soccer', null, '1.5', '-2.00'],
    ['indonesian', null, '1x2', '1.5', '-2.00'],
    ['hongKong', 'basketball', '1x2', '2.5', '1.50'],
  ] as const)('%s on %s market "%s" at %s shows %s', (format, sport, market, odds, text) => {
    // Sport and market names match exactly: "Soccer" with a capital keeps Hong Kong odds, so 1.5
    // shows 0.50, while "soccer" gives 1.50.
    expect(formatOddsForDisplay({ odds, oddsFormat: format, sportSlug: sport, marketName: market })).toBe(
      text,
    );
  });

  it.each([
    ['american', 'american'],
    ['fractional', 'decimal'],
    ['', 'decimal'],
    [null, 'decimal'],
  ])('reads the format name %s as %s', (name, format) => {
    expect(oddsFormatNamed(name)).toBe(format);
  });

  it('reads unreadable odds text as no price', () => {
    // Unreadable text becomes 0, which the American rule turns into 0 with a plus sign.
    expect(formatOddsInFormat('n/a', 'american')).toBe('+0');
  });
});
