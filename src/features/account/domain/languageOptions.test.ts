/*
 * Checks which site languages are offered and which of them a device locale selects, including
 * deprecated codes and the English fallback.
 */
import { describe, expect, it } from 'vitest';
import { currentLanguageOption, excludedLanguageCodes, languageOptionsOf } from './languageOptions';

/**
 * The default covers only an omitted local name; an explicit null stays null.
 */
const entry = (code: string, localName: string | null = code.toUpperCase()) => ({
  code,
  locale: code,
  name: code,
  localName,
});

describe('the language options', () => {
  it('drops the right-to-left languages and entries without a local name, keeping the order', () => {
    const options = languageOptionsOf(
      [entry('en'), entry('ar'), entry('fa'), entry('es', null), null, entry('de')],
      excludedLanguageCodes,
    );
    expect(options.map((o) => o.code)).toEqual(['en', 'de']);
  });

  const offered = languageOptionsOf([entry('en'), entry('he'), entry('pt'), entry('pt_BR'), entry('mn'), entry('ro')], []);
  // An exact language and region wins, then the language alone: pt-PT becomes pt_PT, which is not
  // offered, so pt is marked.
  it.each([
    ['iw', 'he'],
    ['mo', 'ro'],
    ['drh', 'mn'],
    ['pt_BR', 'pt_BR'],
    ['pt-PT', 'pt'],
    ['he', 'he'],
    ['ja', 'en'],
  ])('marks locale %s as the option %s', (locale, code) => {
    expect(currentLanguageOption(locale, offered).code).toBe(code);
  });

  it('shows English for a locale the site does not offer', () => {
    expect(currentLanguageOption('ja', []).localName).toBe('English');
  });
});
