import { preferredLanguageSubtag } from '#/core/helpers/legacyLanguageSubtags';

/** The language when the device reports no locale. */
const fallbackLanguage = 'en';

/**
 * The language code of `locale` ("pt_BR" and "pt-BR" give "pt"), with a deprecated subtag replaced
 * by its preferred value; "en" when there is no locale.
 */
export function deviceLanguageOf(locale: string | null | undefined): string {
  const code = locale?.trim().split(/[-_]/)[0]?.toLowerCase();
  if (!code) return fallbackLanguage;
  return preferredLanguageSubtag(code);
}
