/*
 * Checks the two lookups from a currency code to an enumeration member side by side, because they
 * treat case and unknown codes differently. The promotion lookup ignores case and gives null when
 * nothing matches; the bet-limit lookup wants upper case and falls back to BTC.
 */
import { describe, expect, it } from 'vitest';
import { Enum$ContentCurrency } from '../generated/enums/Enum$ContentCurrency';
import { Enum$currencyConversion } from '../generated/enums/Enum$currencyConversion';
import { currencyConversionOf } from './casino';
import { contentCurrencyFromCode } from './promotions';

describe('currency lookups', () => {
  it.each<[string | null, Enum$ContentCurrency | null]>([
    ['BTC', Enum$ContentCurrency.BTC],
    // Codes are matched without regard to case: a lower-case code keeps its promotion filter.
    ['btc', Enum$ContentCurrency.BTC],
    ['Brl', Enum$ContentCurrency.BRL],
    ['MBTC', Enum$ContentCurrency.mBTC],
    ['mbtc', Enum$ContentCurrency.mBTC],
    ['uBTC', Enum$ContentCurrency.uBTC],
    ['X5T', Enum$ContentCurrency.X5T],
    ['HI', Enum$ContentCurrency.HI],
    ['XYZ', null],
    ['', null],
    ['$unknown', null],
    [null, null],
  ])('finds the content currency of %j', (code, member) => {
    // Compares by identity, so the lookup has to return the enumeration's own member and not a
    // look-alike.
    expect(contentCurrencyFromCode(code)).toBe(member);
  });

  it('writes the small-unit members by their own spelling', () => {
    expect(JSON.stringify([Enum$ContentCurrency.mBTC, Enum$ContentCurrency.uBTC])).toBe('["mBTC","uBTC"]');
  });

  // "usd" is the telling row: USD is a member, yet the lower-case code still ends at BTC.
  it.each<[string | null, Enum$currencyConversion]>([
    ['USD', Enum$currencyConversion.USD],
    ['TRY', Enum$currencyConversion.TRY],
    ['usd', Enum$currencyConversion.BTC],
    ['GBP', Enum$currencyConversion.BTC],
    [null, Enum$currencyConversion.BTC],
  ])('converts bet limits for %j into %s', (code, member) => {
    expect(currencyConversionOf(code)).toBe(member);
  });
});
