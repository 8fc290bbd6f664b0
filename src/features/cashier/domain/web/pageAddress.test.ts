/*
 * Pins how a page address gets its language prefix: `pageAddressOf` takes the code from
 * `languageCodeOf`, so a withdrawn code such as "iw" reaches the path as "he".
 */
import { describe, expect, it } from 'vitest';
import { languageCodeOf, pageAddressOf } from './pageAddress';

describe("a site page's address in the customer's language", () => {
  // A bare host has the path "/", whose leading slash is stripped before joining, hence "/fr/" and
  // not "/fr//". Port, query and fragment survive because only `pathname` is set on a copy.
  it.each([
    ['https://quorvanta.test/deposit/card', true, 'de', 'https://quorvanta.test/de/deposit/card'],
    ['https://quorvanta.test/deposit/card', true, 'en', 'https://quorvanta.test/deposit/card'],
    ['https://quorvanta.test/deposit/card', false, 'de', 'https://quorvanta.test/deposit/card'],
    ['https://quorvanta.test', true, 'fr', 'https://quorvanta.test/fr/'],
    ['https://quorvanta.test/', true, 'en', 'https://quorvanta.test/'],
    [
      'https://quorvanta.test:8443/help-centre?send_email=true#form',
      true,
      'pt_BR',
      'https://quorvanta.test:8443/pt/help-centre?send_email=true#form',
    ],
    ['https://quorvanta.test/a', true, 'iw', 'https://quorvanta.test/he/a'],
  ])('%s (localised %s) in %s is %s', (address, localised, locale, shown) => {
    expect(pageAddressOf(new URL(address), localised, locale).href).toBe(shown);
  });

  // The empty locale gives an empty code, which `pageAddressOf` treats as no prefix.
  it.each([
    ['pt_BR', 'pt'],
    ['zh-Hant', 'zh'],
    ['in', 'id'],
    ['mo', 'ro'],
    ['', ''],
  ])('%j speaks %j', (locale, code) => {
    expect(languageCodeOf(locale)).toBe(code);
  });
});
