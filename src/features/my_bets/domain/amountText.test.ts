/*
 * Pins the text `formatTicketAmount` gives for amounts in storage units, by currency, chosen unit
 * and language. Passing a locale fixes the language; leaving it out takes the one in the shared
 * locale store, which is why that store is set back to 'en' after each test.
 */
import Big from 'big.js';
import { afterEach, describe, expect, it } from 'vitest';
import { appLocaleStore } from '#/l10n';
import { formatTicketAmount } from './ticketViewData';

afterEach(() => appLocaleStore.set('en'));

describe('ticket amounts in the app language', () => {
  // Extra decimals are cut, not rounded: 999.999 gives 999.99. For BTC shown in mBTC, 123456789 /
  // 100000 = 1234.56789, which is cut to four decimals, 1234.5678, while 1000000 gives 10 and
  // still shows two.
  it.each([
    // storage amount, currency, language, text
    ['1234.5', 'BRL', 'en', '1,234.50'],
    ['1234.5', 'BRL', 'de', '1.234,50'],
    ['1234.5', 'BRL', 'pt', '1.234,50'],
    ['0.5', 'BRL', 'de', '0,50'],
    ['999.999', 'BRL', 'en', '999.99'],
    ['123456789', 'BTC', 'en', '1,234.5678'],
    ['123456789', 'BTC', 'de', '1.234,5678'],
    ['123456789', 'BTC', 'pt', '1.234,5678'],
    ['1000000', 'BTC', 'de', '10,00'],
    // Beyond a float's digits: every digit stays as on the wire.
    ['9007199254740993.99', 'BRL', 'en', '9,007,199,254,740,993.99'],
    ['12345678901234567890123.45', 'BRL', 'de', '12.345.678.901.234.567.890.123,45'],
    ['-1234.5', 'BRL', 'pt', '-1.234,50'],
    ['-0.5', 'BRL', 'en', '-0.50'],
  ])('%s %s in %s reads %s', (storage, currency, locale, text) => {
    expect(formatTicketAmount(new Big(storage), currency, 'mBTC', locale)?.text).toBe(text);
  });

  it('follows the current app language, keeping the exact amount', () => {
    appLocaleStore.set('de');
    const formatted = formatTicketAmount(new Big('1234.5'), 'BRL', 'mBTC');
    expect(formatted?.text).toBe('1.234,50');
    expect(formatted?.amount.toFixed(2)).toBe('1234.50');
  });

  it('writes a language the runtime does not know as English', () => {
    expect(formatTicketAmount(new Big('1234.5'), 'BRL', 'mBTC', 'not a language tag!')?.text).toBe('1,234.50');
  });
});
