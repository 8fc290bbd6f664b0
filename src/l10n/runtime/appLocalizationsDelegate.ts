import { appSupportedLocales, appTextsLocaleOf } from '../generated/lookupAppLocalizations';
import { RemoteTranslatedLocalizations, type TextLookup } from '../generated/RemoteTranslatedLocalizations';
import { getText } from './getText';
import { canonicalLocaleName, parseAppLocale } from './appLocale';
import { appCompiledTexts, type CompiledTextChunks } from './compiledTextChunks';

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

/**
 * Loads the remote-aware texts of `locale`; always completes asynchronously, one turn later. The
 * locale's text chunk is fetched on first use; when it cannot be fetched, the texts keep the
 * locale's name (run-time translations still apply) over the English compiled texts, and the next
 * load tries the chunk again. Fails when the English chunk cannot be fetched either, and, past the
 * first screens, when the rest of the texts cannot be fetched.
 */
export async function loadAppLocalizations(
  locale: string,
  lookup: TextLookup = getText,
  chunks: CompiledTextChunks = appCompiledTexts,
): Promise<RemoteTranslatedLocalizations> {
  const localeName = locale.length < 5 ? locale : canonicalLocaleName(locale);
  // A language without app texts fails; only a chunk that cannot be fetched falls back to English.
  appTextsLocaleOf(locale);
  const compiled = await chunks.load(locale).then(
    () => chunks.lookup(locale),
    () => chunks.load('en').then(() => chunks.lookup('en')),
  );
  // Past the first screens, a new language comes with all its texts (the screens on show read them),
  // or fails: no screen mixes two languages.
  if (chunks.anyComplete) await chunks.loadAll(compiled.localeName);
  const texts = new RemoteTranslatedLocalizations(localeName, compiled, lookup);
  await Promise.resolve();
  return texts;
}
