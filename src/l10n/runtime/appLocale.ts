/** A locale reduced to what text lookup compares: its language and optional country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
}

/**
 * Reads "pt_BR", "pt-BR" or "pt". Deprecated codes are normalised the way the platform does ("iw"
 * compares as "he"); the app keeps no table of its own.
 */
export function parseAppLocale(locale: string): AppLocale {
  const [rawLanguage = '', rawCountry] = locale.split(/[-_]/);
  let languageCode = rawLanguage.toLowerCase();
  try {
    const canonical = Intl.getCanonicalLocales(languageCode)[0];
    if (canonical) languageCode = canonical;
  } catch {
    // Not a well-formed language subtag: compare it as written.
  }
  return { languageCode, countryCode: rawCountry ? rawCountry.toUpperCase() : undefined };
}

/** "pt_BR" for a locale with a country, else the language code. */
export function canonicalLocaleName(locale: string): string {
  const { languageCode, countryCode } = parseAppLocale(locale);
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
}
