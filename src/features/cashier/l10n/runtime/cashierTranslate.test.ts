/*
 * Exercises the two lookups by key. cashierTranslate goes through the key-to-text table and
 * answers a text, a filled message or the marker, throwing a TypeError on bad arguments.
 * cashierTitle walks from the language's own text to English and then to the neutral title,
 * logging the key whenever the first step fails. The English and German texts are built directly
 * and shared, as the tests only read them.
 */
import { describe, expect, it, vi } from 'vitest';
import { CashierLocalizationsDe } from '../generated/CashierLocalizationsDe';
import { CashierLocalizationsEn } from '../generated/CashierLocalizationsEn';
import { cashierTitle, cashierTranslate, cashierTranslationMissing } from './cashierTranslate';

const en = new CashierLocalizationsEn();
const de = new CashierLocalizationsDe();

describe('cashierTranslate', () => {
  // Keys match exactly, case included: "errors_general" is an entry, its upper-case and
  // capitalised forms are not.
  it.each(['no_such_key', 'ERRORS_GENERAL', '', 'Errors_general'])('answers the marker for %j', (key) => {
    expect(cashierTranslate(en, key)).toBe(cashierTranslationMissing);
  });

  it('answers a text unchanged, with or without arguments, and "localeName" with the language', () => {
    expect(cashierTranslate(de, 'cashier_currency')).toBe('Währung ');
    // A text entry returns before the arguments are looked at, so a surplus one is ignored here,
    // while a message throws on it.
    expect(cashierTranslate(de, 'cashier_currency', ['x'])).toBe('Währung ');
    expect(cashierTranslate(de, 'localeName')).toBe('de');
  });

  it('fills a message with its arguments in placeholder order', () => {
    expect(cashierTranslate(en, 'cashier_fiat_continue_provider', ['MoonPay'])).toBe('Continue on MoonPay');
    // Arguments follow the message's placeholder order, not the order of the sentence: German puts
    // the third before the second and leaves out the first.
    expect(cashierTranslate(de, 'errors_min_withdraw', ['1', 'mBTC', '0.001'])).toBe(
      'Die Mindestauszahlung beträgt 0.001 mBTC',
    );
    expect(cashierTranslate(en, 'cashier_show_more_methods', [3])).toBe('Show more (3)');
  });

  it.each<[string, unknown[] | undefined]>([
    ['no arguments', undefined],
    ['too few', ['10']],
    ['too many', ['10', 'USDT', 'x']],
  ])('refuses a message given %s', (_, args) => {
    // The message takes two arguments. Undefined becomes an empty list, so the rows give 0, 1 and
    // 3, and the table's count check throws.
    expect(() => cashierTranslate(en, 'cashier_your_are_spending', args as string[] | undefined)).toThrow(
      TypeError,
    );
  });

  it('refuses a null argument, also one that the language leaves out', () => {
    // One argument is the right count, so it is the null check that throws here.
    expect(() => cashierTranslate(en, 'cashier_fiat_deposit_required', [null as unknown as string])).toThrow(
      TypeError,
    );
    // German shows the other amount, never the first one: it is still checked.
    expect(() => de.errors_min_withdraw(null as unknown as string, 'BTC', '1')).toThrow(TypeError);
  });

  // Plain-text places (labels, toasts, titles) show a value as written, never an entity.
  it.each([
    ['an ampersand', 'Smith & Co'],
    ['a bold tag', '<b>1</b>'],
    ['double and single quotes', `"Lu's" Pay`],
    ['an entity as written', '&amp; &lt;'],
    ['hostile markup', '<img src=x onerror="alert(1)">'],
  ])('shows %s in an argument as its own characters', (_, value) => {
    // Checked through the table and on the method itself, since neither path may escape a value.
    expect(cashierTranslate(en, 'cashier_fiat_continue_provider', [value])).toBe(`Continue on ${value}`);
    expect(en.cashier_fiat_continue_provider(value)).toBe(`Continue on ${value}`);
    expect(cashierTranslate(de, 'cashier_current_balance', [value, 'BTC'])).toBe(
      `Aktuelles Guthaben ${value} BTC`,
    );
  });
});

describe('cashierTitle', () => {
  class GermanWithoutTitle extends CashierLocalizationsDe {
    override get errors_general(): string {
      return '';
    }
  }

  it('shows the language text of a title key and logs nothing', () => {
    const log = vi.fn();
    expect(cashierTitle(de, en, 'errors_general', log)).toBe('Etwas ist schiefgelaufen.');
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['a text the language lacks falls back to English', 'errors_general', 'Something went wrong.'],
    ['a key no language has falls back to the neutral title', 'errors_unknown_title', 'Kasse'],
    ['the key of a message falls back to the neutral title', 'errors_min_withdraw', 'Kasse'],
  ])('%s and logs the key', (_, key, expected) => {
    const log = vi.fn();
    // The subclass blanks a single title, so its neutral title is still "Kasse". A message key
    // gives null in both languages, because only string entries can be titles.
    const title = cashierTitle(new GermanWithoutTitle(), en, key, log);
    expect(title).toBe(expected);
    expect(title).not.toBe(cashierTranslationMissing);
    // The key is logged before English is tried, so a successful fallback logs it too.
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`));
  });
});
