import { appSupportedLocales, lookupAppLocalizations } from '../generated/lookupAppLocalizations';
import { RemoteTranslatedLocalizations, type TextLookup } from '../generated/RemoteTranslatedLocalizations';
import { getText } from './getText';
import { canonicalLocaleName, parseAppLocale } from './appLocale';

/** True when `locale` has app texts, language and country both compared ("pt_BR" yes, "pt_PT" no). */
export function isSupportedAppLocale(locale: string): boolean {
  return (appSupportedLocales as readonly string[]).includes(canonicalLocaleName(locale));
}

/**
 * The locale whose app texts a screen gets, resolved the way the platform resolves an app locale
 * against its supported list: the locale itself when it has app texts, else its language when that
 * has them ("de_AT" reads "de"). The app also runs in locales that only the cashier has texts for
 * (ar, fa); those read the English app texts instead of failing every screen.
 */
export function appTextLocale(locale: string): string {
  if (isSupportedAppLocale(locale)) return canonicalLocaleName(locale);
  const { languageCode } = parseAppLocale(locale);
  return isSupportedAppLocale(languageCode) ? languageCode : 'en';
}

/** Loads the remote-aware texts of `locale`; always completes asynchronously, one turn later. */
export async function loadAppLocalizations(
  locale: string,
  lookup: TextLookup = getText,
): Promise<RemoteTranslatedLocalizations> {
  const localeName = locale.length < 5 ? locale : canonicalLocaleName(locale);
  const texts = new RemoteTranslatedLocalizations(localeName, lookupAppLocalizations(locale), lookup);
  await Promise.resolve();
  return texts;
}
