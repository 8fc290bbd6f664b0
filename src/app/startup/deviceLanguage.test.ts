/*
 * Checks with a table of locales that the part before the first "-" or "_" decides, lower-cased,
 * that a deprecated code gives its replacement, and that null or blank input gives "en".
 */
import { describe, expect, it } from 'vitest';
import { deviceLanguageOf } from './deviceLanguage';

describe('deviceLanguageOf', () => {
  it.each([
    ['iw', 'he'],
    ['iw_IL', 'he'],
    ['in-ID', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['kzj', 'dtp'],
    ['yuu', 'yug'],
    ['pt_BR', 'pt'],
    ['pt-BR', 'pt'],
    ['DE-de', 'de'],
    ['he', 'he'],
    ['xx', 'xx'],
    // Inherited object keys are not subtags.
    ['constructor', 'constructor'],
    [null, 'en'],
    ['', 'en'],
    ['  ', 'en'],
  ])('the locale %o starts the app in %s', (locale, language) => {
    expect(deviceLanguageOf(locale)).toBe(language);
  });
});
