import type { CashierLocalizations } from '../generated/CashierLocalizations';
import { cashierTextsChunks } from '../generated/cashierCatalogue';
import { cashierLanguageOf } from './cashierLocale';

const loading = new Map<string, Promise<CashierLocalizations>>();
const loaded = new Map<string, CashierLocalizations>();

/**
 * The cashier's texts of a locale, loading the language's chunk the first time. A failed load is
 * forgotten, so the next call tries again. Fails for a language the cashier has no texts in.
 */
export function loadCashierTexts(locale: string): Promise<CashierLocalizations> {
  const language = cashierLanguageOf(locale);
  const known = loading.get(language);
  if (known) return known;
  const promise = cashierTextsChunks[language]().then(
    (Texts) => {
      const texts = new Texts();
      loaded.set(language, texts);
      return texts;
    },
    (error: unknown) => {
      loading.delete(language);
      throw error;
    },
  );
  loading.set(language, promise);
  return promise;
}

/** The texts of a locale when they have loaded already, else null. */
export function cashierTextsIfLoaded(locale: string): CashierLocalizations | null {
  return loaded.get(cashierLanguageOf(locale)) ?? null;
}
