/*
 * Checks how a decimal price is written in four odds formats, when sport and market force the
 * decimal form instead, and which format names are known.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { formatOddsForDisplay, formatOddsInFormat, oddsFormatOf, oddsInput } from './oddsDisplay';

describe('odds formats', () => {
  // Below 2, American is 100 / (odds - 1) with the fraction cut: 1.7 gives 142.85, so -142.
  // Indonesian is 1 / (odds - 1), where 1.3 gives 3.33 and is expected as -3.00, but 1.8 gives
  // exactly 1.25 and keeps it.
  it.each([
    ['1.0', '1.00', '+0', '0.00', '+0.00'],
    ['1.3', '1.30', '-333', '0.30', '-3.00'],
    ['1.45', '1.45', '-222', '0.45', '-2.00'],
    ['1.5', '1.50', '-200', '0.50', '-2.00'],
    ['1.7', '1.70', '-142', '0.70', '-1.00'],
    ['1.8', '1.80', '-125', '0.80', '-1.25'],
    ['2.0', '2.00', '+100', '1.00', '+1.00'],
    ['2.5', '2.50', '+150', '1.50', '+1.50'],
    ['1001', '1001.00', '+100000', '1000.00', '+1000.00'],
  ])('%s reads %s, %s, %s and %s', (odds, decimal, american, hongKong, indonesian) => {
    const price = new Big(odds);
    expect(formatOddsInFormat(price, 'decimal')).toBe(decimal);
    expect(formatOddsInFormat(price, 'american')).toBe(american);
    expect(formatOddsInFormat(price, 'hongKong')).toBe(hongKong);
    expect(formatOddsInFormat(price, 'indonesian')).toBe(indonesian);
  });

  // The text 1.50 marks the rows where Indonesian or Hong Kong gives way to decimal. American is
  // kept on the same market, and Soccer with a capital does not match.
  it.each([
    ['indonesian', 'soccer', '1x2', '1.50'],
    ['american', 'soccer', '1x2', '-200'],
    ['hongKong', 'soccer', '1st Half - 1x2', '1.50'],
    ['hongKong', 'Soccer', '1x2', '0.50'],
    ['indonesian', 'soccer', 'Total goals', '-2.00'],
    ['indonesian', 'soccer', '', '-2.00'],
    ['hongKong', 'basketball', 'Winner (incl. overtime)', '1.50'],
  ] as const)('%s on %s "%s" at 1.5 shows %s', (format, sport, market, text) => {
    expect(formatOddsForDisplay(oddsInput(new Big('1.5'), format, sport, market))).toBe(text);
  });

  it('reads formats without a rule of their own as decimal', () => {
    expect(oddsFormatOf('hongKong')).toBe('hongKong');
    expect(oddsFormatOf('indonesian')).toBe('indonesian');
    expect(oddsFormatOf('fractional')).toBe('decimal');
    expect(oddsFormatOf(null)).toBe('decimal');
  });
});
