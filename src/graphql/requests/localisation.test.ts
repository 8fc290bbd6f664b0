/*
 * Runs the translation request through its descriptor in both directions: params into options, and
 * answer data into a typed result. It also covers equality of options and the refusal of foreign
 * params. The cases share one constant params object and copy it with a spread when they need a
 * variation.
 */
import { describe, expect, it } from 'vitest';
import {
  LocalisedTranslationsRequest,
  localisedTranslationsQueryDocument,
  Query$LocalisedTranslations,
} from '../generated/operations/localisedTranslationsQueryDocument';
import type { LocalisedTranslationsParams } from './localisation';

const params: LocalisedTranslationsParams = {
  kind: 'LocalisedTranslationsParams',
  languageCode: 'pt_BR',
  clientName: 'quorvanta-android',
};

describe('the translation request', () => {
  it('sends its document as written, its name, and the language and client name in order', () => {
    const request = LocalisedTranslationsRequest.buildOptions(params);
    expect(request.kind).toBe('query');
    expect(request.document).toBe(localisedTranslationsQueryDocument);
    expect(request.operationName).toBe('LocalisedTranslations');
    // Comparing the text and not the object also fixes the key order, language before site.
    expect(JSON.stringify(request.variables)).toBe('{"language":"pt_BR","site":"quorvanta-android"}');
  });

  it('builds equal options for equal params and other options for another language', () => {
    // The spread makes a new object, so equality has to come from the values and not from a shared
    // reference.
    const again = LocalisedTranslationsRequest.buildOptions({ ...params });
    const other = LocalisedTranslationsRequest.buildOptions({ ...params, languageCode: 'de' });
    expect(LocalisedTranslationsRequest.buildOptions(params).equals(again)).toBe(true);
    expect(LocalisedTranslationsRequest.buildOptions(params).equals(other)).toBe(false);
  });

  // Tells two kinds of absence apart: a null text inside `i18n` stays null, while a null or
  // missing `i18n` reads as undefined through the optional chaining. None of them makes the parser
  // throw.
  it.each([
    [{ i18n: { arbTranslations: '{"k":"v"}' } }, '{"k":"v"}'],
    [{ i18n: { arbTranslations: null } }, null],
    [{ i18n: null }, undefined],
    [{}, undefined],
  ])('reads %j', (data, text) => {
    const result = LocalisedTranslationsRequest.parseResult(data);
    expect(result).toBeInstanceOf(Query$LocalisedTranslations);
    expect(result.i18n?.arbTranslations).toBe(text);
  });

  it('refuses params of another kind', () => {
    // The double cast gets the wrong kind past the type checker, so that the check at run time is
    // what gets tested.
    const wrong = { ...params, kind: 'LoginViaPasswordParams' } as unknown as LocalisedTranslationsParams;
    expect(() => LocalisedTranslationsRequest.buildOptions(wrong)).toThrow(TypeError);
  });
});
