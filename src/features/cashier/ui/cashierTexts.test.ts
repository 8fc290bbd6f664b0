/*
 * Checks which language a locale name leads to and that the listed languages carry the same text
 * keys as English.
 */
import { describe, expect, it } from 'vitest';
import { cashierTextsFor } from './cashierTexts';

describe('the cashier texts', () => {
  it.each([
    ['en', 'Cashier'],
    ['pt_BR', 'Caixa'],
    ['pt-BR', 'Caixa'],
    ['de_AT', 'Kasse'],
    ['xx', 'Cashier'],
  ])('%s reads %s', (locale, title) => {
    expect(cashierTextsFor(locale).cashierTitle).toBe(title);
  });

  it('has every text in every language', () => {
    const keys = Object.keys(cashierTextsFor('en')).sort();
    for (const locale of ['de', 'es', 'fr', 'ja', 'ko', 'pt', 'pt_BR', 'th', 'tr', 'vi', 'zh']) {
      const texts = cashierTextsFor(locale);
      expect(Object.keys(texts).sort()).toEqual(keys);
      expect(texts.cashierTitle).not.toBe('');
    }
    // Matching keys would also result if Japanese simply returned the English texts; one text that
    // differs rules that out.
    expect(cashierTextsFor('ja').cashierBalances).not.toBe(cashierTextsFor('en').cashierBalances);
  });
});
