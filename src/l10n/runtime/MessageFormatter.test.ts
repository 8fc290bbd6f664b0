/*
 * Exercises message formatting end to end: entries are turned into JSON text, parsed as a resource
 * and formatted under the key `k`, so parser and formatter are checked together. Formatting is
 * synchronous, but date formatting and date names load asynchronously into module state that
 * outlasts a case. That is why hooks load them first, and why the case about missing names needs a
 * locale that nothing before it has loaded. Number, currency and plural cases need no such
 * loading.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadDateLocale } from './dateFormats';
import { loadDateTimeFormatting, MessageFormatter } from './MessageFormatter';
import { DateNamesNotReady } from './DateNamesNotReady';
import { TranslationException } from './TranslationException';
import { parseTranslationResource } from './translationResource';

// Date formatting comes with the first date a message shows; these cases read it at once.
beforeAll(() => loadDateTimeFormatting());

/**
 * One instance can serve all cases because it holds no fields; what has been loaded lives in the
 * modules instead.
 */
const formatter = new MessageFormatter();
/**
 * `args` is matched to the placeholders by the order in which `entries` declares them, and that
 * order survives the trip through JSON.
 */
const format = (locale: string, entries: Record<string, unknown>, args: unknown[], key = 'k') =>
  formatter.formatMessage(locale, parseTranslationResource(JSON.stringify(entries)), key, args);

/**
 * Passing `placeholders` replaces the default `count` entry rather than adding to it, so a case
 * with its own map must declare `count` again, or leave it out to provoke the failure.
 */
const plural = (text: string, placeholders: Record<string, unknown> = { count: { type: 'int' } }) => ({
  k: text,
  '@k': { placeholders },
});

describe('MessageFormatter placeholders', () => {
  // In the position case `x` is declared first and takes 1, `y` takes 2, so the text `{y} {x}`
  // reads "2 1".
  it.each<[string, Record<string, unknown>, unknown[], string]>([
    ['a greeting', { k: 'Hello {name}', '@k': { placeholders: { name: {} } } }, ['Ann'], 'Hello Ann'],
    ['no placeholders ignores arguments', { k: 'Plain' }, ['x', 2], 'Plain'],
    ['a placeholder used twice', { k: '{a}-{a}', '@k': { placeholders: { a: {} } } }, ['x'], 'x-x'],
    [
      'arguments by position, not name',
      { k: '{y} {x}', '@k': { placeholders: { x: {}, y: {} } } },
      [1, 2],
      '2 1',
    ],
    ['an int without format', { k: '{n}', '@k': { placeholders: { n: { type: 'int' } } } }, [3], '3'],
    [
      'a double without format',
      { k: '{n}', '@k': { placeholders: { n: { type: 'double' } } } },
      [2.5],
      '2.5',
    ],
    // A whole double keeps one zero after the point, as the texts' source platform writes it.
    ['a whole double', { k: '{n}', '@k': { placeholders: { n: { type: 'double' } } } }, [10], '10.0'],
    ['a whole int', { k: '{n}', '@k': { placeholders: { n: { type: 'int' } } } }, [10], '10'],
    ['no escaping of inserted text', { k: '<{a}>', '@k': { placeholders: { a: {} } } }, ['<b>'], '<<b>>'],
  ])('%s', (_, entries, args, expected) => {
    expect(format('en', entries, args)).toBe(expected);
  });

  // `a` is filled first; then `b` has index 1 against an argument count of 1, which throws instead
  // of leaving `{b}` in the text. Surplus arguments, by contrast, are ignored.
  it('fails when there are fewer arguments than placeholders', () => {
    expect(() => format('en', { k: '{a}{b}', '@k': { placeholders: { a: {}, b: {} } } }, ['x'])).toThrow(
      RangeError,
    );
  });

  // In the USD row with a custom pattern, no symbol is given, so the name stands in for it, and
  // `decimalDigits: 0` overrides the two decimals of the pattern: 1234.5 becomes "USD1,235". An
  // unknown format name does not fail; the number is written plainly, as "1200".
  it.each<[string, string, Record<string, unknown>, number, string]>([
    ['compact', 'en', {}, 1200, '1.2K'],
    ['compactLong', 'en', {}, 1200, '1.2 thousand'],
    // These two take no locale: German or French would write other separators.
    ['decimalPattern', 'de', {}, 1234.5, '1,234.5'],
    ['percentPattern', 'fr', {}, 0.25, '25%'],
    ['decimalPercentPattern', 'de', { decimalDigits: 1 }, 0.256, '25,6\u00a0%'],
    ['currency', 'en', { name: 'EUR' }, 12.5, '€12.50'],
    ['currency', 'en', { name: 'USD', symbol: 'US$', decimalDigits: 0 }, 12, 'US$12'],
    ['currency', 'en', { name: 'EUR', symbol: '€', customPattern: '#,##0.00 ¤' }, 1234.5, '1,234.50 €'],
    // A custom pattern replaces the layout only: the locale's separators stay.
    ['currency', 'de', { name: 'EUR', symbol: '€', customPattern: '#,##0.00 ¤' }, 1234.5, '1.234,50 €'],
    ['currency', 'en', { name: 'USD', customPattern: '¤#,##0.00', decimalDigits: 0 }, 1234.5, 'USD1,235'],
    ['simpleCurrency', 'en', { name: 'GBP' }, 3, '£3.00'],
    ['compactSimpleCurrency', 'en', { name: 'USD' }, 1500000, '$1.5M'],
    ['scientificPattern', 'en', {}, 1200, '1.2E3'],
    ['notAFormat', 'en', {}, 1200, '1200'],
  ])('number format %s (%s, %o) of %d', (formatName, locale, optionalParameters, value, expected) => {
    const entries = {
      k: '{n}',
      '@k': { placeholders: { n: { type: 'num', format: formatName, optionalParameters } } },
    };
    expect(format(locale, entries, [value])).toBe(expected);
  });

  // `formatValue` passes the value on without checking its type, so the refusal has to come from
  // `formatNamedNumber`.
  it('fails when a named number format gets a text', () => {
    expect(() =>
      format('en', { k: '{n}', '@k': { placeholders: { n: { type: 'num', format: 'compact' } } } }, ['5']),
    ).toThrow();
  });

  // The options are read before the number is formatted, so a wrong type fails the whole message
  // instead of falling back to a default.
  it('fails when decimalDigits is not an integer', () => {
    const entries = {
      k: '{n}',
      '@k': {
        placeholders: {
          n: { type: 'num', format: 'currency', optionalParameters: { decimalDigits: 'two' } },
        },
      },
    };
    expect(() => format('en', entries, [5])).toThrow(/decimalDigits/);
  });

  // Months count from 0 in the `Date` constructor, so `(2024, 0, 31)` is 31 January in local time.
  it('formats a date-time with a named skeleton of the locale', () => {
    const entries = { k: 'On {d}', '@k': { placeholders: { d: { type: 'DateTime', format: 'yMd' } } } };
    expect(format('en', entries, [new Date(2024, 0, 31)])).toBe('On 1/31/2024');
    expect(format('de', entries, [new Date(2024, 0, 31)])).toBe('On 31.1.2024');
  });
});

describe('MessageFormatter dates in the words of the locale', () => {
  // "ja" must stay out of this list: the case below that expects `DateNamesNotReady` works only
  // while its names are not loaded.
  beforeAll(() => Promise.all(['en', 'de', 'fr', 'pt_BR'].map((l) => loadDateLocale(l))));
  // Friday, 1 March 2024, 09:05:07 local time. The single-digit fields make padding visible: `jm`
  // gives "9:05 AM" where `Hm` gives "09:05".
  const friday = new Date(2024, 2, 1, 9, 5, 7);
  const dateText = (locale: string, dateFormat: string, value: Date = friday) =>
    format(locale, { k: '{d}', '@k': { placeholders: { d: { type: 'DateTime', format: dateFormat } } } }, [
      value,
    ]);

  // The same fields differ by kind: for German the skeleton `MMMMEEEEd` gives "Freitag, 1. März"
  // with the locale's dot, while the pattern `EEEE, d MMMM` gives "Freitag, 1 März".
  it.each<[string, string, string]>([
    // Skeletons: the locale orders the fields and names the months and days.
    ['en', 'yMMMM', 'March 2024'],
    ['de', 'yMMMM', 'März 2024'],
    ['de', 'MMMMEEEEd', 'Freitag, 1. März'],
    ['fr', 'yMMMEd', 'ven. 1 mars 2024'],
    ['en', 'MEd', 'Fri, 3/1'],
    ['en', 'jm', '9:05 AM'],
    ['en', 'Hm', '09:05'],
    ['en', 'ms', '05:07'],
    ['de', 'yQQQQ', '1. Quartal 2024'],
    // Patterns: the fields as written, the names in the locale's words.
    ['de', 'EEEE, d MMMM', 'Freitag, 1 März'],
    ['fr', 'd MMMM y', '1 mars 2024'],
    ['pt_BR', 'EEEE, d MMMM', 'sexta-feira, 1 março'],
  ])('%s %s', (locale, dateFormat, expected) => {
    expect(dateText(locale, dateFormat)).toBe(expected);
  });

  it('refuses a pattern for a locale whose date names are not loaded yet, fetching them for its reader', async () => {
    // The error is returned rather than matched with `toThrow`, because its `ready` promise is
    // needed afterwards. If nothing were thrown, the returned string would fail the instance
    // check.
    const thrown = (() => {
      try {
        return dateText('ja', 'EEEE, d MMMM');
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toBeInstanceOf(DateNamesNotReady);
    // Once `ready` has settled, the very same call succeeds, which is what a waiting reader relies
    // on.
    await (thrown as DateNamesNotReady).ready;
    expect(dateText('ja', 'EEEE, d MMMM')).toBe('金曜日, 1 3月');
  });

  // This pattern has numeric fields only, so no month or day names appear; doubled letters pad to
  // two digits, turning 9:05 into "09:05".
  it('formats a date-time with a pattern', () => {
    const entries = { k: '{d}', '@k': { placeholders: { d: { type: 'DateTime', format: 'dd/MM HH:mm' } } } };
    expect(format('en', entries, [new Date(2024, 0, 31, 9, 5)])).toBe('31/01 09:05');
  });

  // Unreadable letters fail the message instead of appearing in the text as written.
  it('refuses a pattern that date formatting cannot read', () => {
    expect(() => dateText('en', 'YYYY')).toThrow(TranslationException);
  });
});

describe('MessageFormatter currencies without a currency name', () => {
  // Leaves the currency name to `optionalParameters`, so a row without `name` has no currency at
  // all.
  const money = (
    locale: string,
    formatName: string,
    optionalParameters: Record<string, unknown>,
    n: number,
  ) =>
    format(
      locale,
      { k: '{n}', '@k': { placeholders: { n: { type: 'num', format: formatName, optionalParameters } } } },
      [n],
    );

  // Without a currency two decimals are written whatever the locale, as in "-1,234.50" for
  // Japanese, unless `decimalDigits` says otherwise. A custom pattern ending in a blank and the
  // currency sign loses both, leaving "1,234.50".
  it.each<[string, string, Record<string, unknown>, number, string]>([
    // No currency is assumed: neither dollars nor the locale's own.
    ['currency', 'en', {}, 1234.5, '1,234.50'],
    ['currency', 'de', {}, 1234.5, '1.234,50'],
    // The blank that set the symbol apart goes with it, also between the sign and the digits.
    ['currency', 'ja', {}, -1234.5, '-1,234.50'],
    ['currency', 'th', {}, -1, '-1.00'],
    ['currency', 'de', {}, -1, '-1,00'],
    ['simpleCurrency', 'de', {}, 3, '3,00'],
    ['simpleCurrency', 'en', { decimalDigits: 0 }, 3, '3'],
    ['compactCurrency', 'en', {}, 1500000, '1.5M'],
    ['compactSimpleCurrency', 'fr', {}, 1500000, '1,5\u00a0M'],
    ['currency', 'en', { customPattern: '#,##0.00 ¤' }, 1234.5, '1,234.50'],
    // A symbol alone stands where the locale writes the currency.
    ['currency', 'de', { symbol: '€' }, 3, '3,00\u00a0€'],
    ['currency', 'en', { symbol: 'mBTC' }, 3, 'mBTC3.00'],
    ['compactCurrency', 'en', { symbol: '₮' }, 1500000, '₮1.5M'],
    // With a name, the currency is the named one.
    ['currency', 'de', { name: 'USD' }, 3, '3,00\u00a0$'],
    ['simpleCurrency', 'en', { name: 'EUR' }, 3, '€3.00'],
  ])('%s (%s, %o) of %d', (formatName, locale, options, value, expected) => {
    expect(money(locale, formatName, options, value)).toBe(expected);
  });
});

describe('MessageFormatter plurals', () => {
  // The nested `{count}` is masked as `#count#` while the forms are searched; otherwise its
  // closing brace would end the `other` form too early.
  const oneOther = plural('{count, plural, =1{one item} other{{count} items}}');

  // Japanese has no category for one, so its "one item" comes from the exact match of `=1`. For 0
  // there is no `=0` form here, and the category of the locale decides.
  it.each<[string, number, string]>([
    ['en', 1, 'one item'],
    ['en', 1.0, 'one item'],
    ['en', 0, '0 items'],
    ['en', 5, '5 items'],
    ['en', 21, '21 items'],
    // French puts 0 in the category one, so the =1 form serves it too.
    ['fr', 0, 'one item'],
    ['fr', 1, 'one item'],
    ['fr', 2, '2 items'],
    ['ja', 0, '0 items'],
    ['ja', 1, 'one item'],
    ['ja', 7, '7 items'],
    ['pt', 0, 'one item'],
    ['pt', 1, 'one item'],
    ['pt_BR', 3, '3 items'],
  ])('%s with count %d', (locale, count, expected) => {
    expect(format(locale, oneOther, [count])).toBe(expected);
  });

  // By category alone, French would choose the `=1` form for 0 and English the `other` form, so
  // both expectations depend on the exact match going first.
  it('prefers an exact =0 form for 0 in every locale', () => {
    const entries = plural('{count, plural, =0{none} =1{one} other{many}}');
    expect(format('fr', entries, [0])).toBe('none');
    expect(format('en', entries, [0])).toBe('none');
  });

  // Polish puts 3 in few and 5 in many. Arabic puts 2 in two, for which this message has no `=2`
  // form.
  it('uses few and many where the locale has them, and two falls back to few', () => {
    const entries = plural('{count, plural, few{few} many{many} other{other}}');
    expect(format('pl', entries, [3])).toBe('few');
    expect(format('pl', entries, [5])).toBe('many');
    expect(format('ar', entries, [2])).toBe('few');
  });

  // The clause ends where the brace depth returns to 0, so the braces of the inner forms do not
  // cut off " open.".
  it('keeps the text before and after the plural clause', () => {
    const entries = plural('You have {count, plural, =1{one bet} other{{count} bets}} open.');
    expect(format('en', entries, [3])).toBe('You have 3 bets open.');
    expect(format('en', entries, [1])).toBe('You have one bet open.');
  });

  // The form is chosen by the raw number 2500; only afterwards is the count written as "2.5K" and
  // `who` filled from the second argument.
  it('formats the count with its placeholder format, and other placeholders around it', () => {
    const entries = plural('{count, plural, other{{count} games for {who}}}', {
      count: { type: 'int', format: 'compact' },
      who: {},
    });
    expect(format('en', entries, [2500, 'Ann'])).toBe('2.5K games for Ann');
  });

  // `{y}` is not declared, so it is not masked and its brace ends the form at "x {y". The depth
  // count still finds the end of the whole clause, so " z" does not reappear after it.
  it('cuts a form at its first closing brace that is not a placeholder', () => {
    const entries = plural('{count, plural, other{x {y} z}}');
    expect(format('en', entries, [4])).toBe('x {y');
  });

  // The checks run in this order: the count placeholder must be declared, its argument must be a
  // number, and then a form must be found. The text "5" is therefore refused, not converted.
  it.each<[string, Record<string, unknown>, unknown[], RegExp]>([
    ['no other form', plural('{count, plural, =1{one}}'), [5], /other/],
    ['a count that is not a number', plural('{count, plural, other{n}}'), ['5'], /not a number/],
    [
      'no count placeholder',
      plural('{count, plural, other{n}}', { other: {} }),
      [1],
      /^Cannot find the count placeholder in plural message "k".$/,
    ],
  ])('fails with %s', (_, entries, args, message) => {
    expect(() => format('en', entries, args)).toThrow(message);
  });
});
