/** A language the customer may choose. */
export interface LanguageOption {
  readonly code: string;
  readonly locale: string;
  readonly name: string;
  readonly localName: string;
}

/** Shown when the app's language is not one the site offers. */
const fallbackLanguage: LanguageOption = {
  code: 'en',
  locale: 'en',
  name: 'English',
  localName: 'English',
};

/** The app never offers these right-to-left languages. */
export const excludedLanguageCodes: readonly string[] = ['ar', 'fa'];

type Entry = {
  readonly code?: string | null;
  readonly locale?: string | null;
  readonly name?: string | null;
  readonly localName?: string | null;
} | null;

/** The entries with a code, a name and a local name, minus the excluded codes, in order. */
export function languageOptionsOf(
  entries: readonly Entry[],
  excludedCodes: readonly string[],
): LanguageOption[] {
  return entries.flatMap((entry) =>
    entry?.code && entry.name && entry.localName && !excludedCodes.includes(entry.code)
      ? [
          {
            code: entry.code,
            locale: entry.locale ?? entry.code,
            name: entry.name,
            localName: entry.localName,
          },
        ]
      : [],
  );
}

/**
 * The current code of a deprecated language code a device may still report, by the platform's
 * own table ("iw" to "he", "mo" to "ro", and the three-letter subtags likewise).
 */
function currentLanguageCode(language: string): string {
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(language)[0] ?? language).language;
  } catch {
    return language;
  }
}

/** The option of the app's locale ("pt_BR", "iw"), else the English fallback. */
export function currentLanguageOption(
  localeName: string,
  options: readonly LanguageOption[],
): LanguageOption {
  const [language = '', region] = localeName.split(/[-_]/);
  const code = currentLanguageCode(language);
  const full = region ? `${code}_${region}` : code;
  return options.find((o) => o.code === full) ?? options.find((o) => o.code === code) ?? fallbackLanguage;
}
