import { cashierLanguages, type CashierLanguage } from '../generated/cashierCatalogue';

// Language codes that were replaced by new ones; a locale may still carry the old code.
const replacedCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The canonical language code of a locale ("pt_BR" and "pt-BR" give "pt", "iw" gives "he"). */
export function canonicalLanguageCode(locale: string): string {
  const code = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return replacedCodes[code] ?? code;
}

const isCashierLanguage = (code: string): code is CashierLanguage =>
  (cashierLanguages as readonly string[]).includes(code);

/** Whether the cashier has texts in a locale's language; country and script play no part. */
export function isCashierLocaleSupported(locale: string): boolean {
  return isCashierLanguage(canonicalLanguageCode(locale));
}

/** The cashier language of a locale; fails for a language the cashier has no texts in. */
export function cashierLanguageOf(locale: string): CashierLanguage {
  const code = canonicalLanguageCode(locale);
  if (isCashierLanguage(code)) return code;
  throw new Error(`The cashier has no texts for the unsupported locale "${locale}"`);
}

/** The language the cashier's screens show for a locale: its own, else English. */
export function cashierLanguageOrEnglish(locale: string): CashierLanguage {
  const code = canonicalLanguageCode(locale);
  return isCashierLanguage(code) ? code : 'en';
}
