import type { ServiceLocator } from '#/core/locator';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { appLocaleStore } from './runtime/appLocaleStore';
import { appTextLocale } from './runtime/appLocalizationsDelegate';
import { appCompiledTexts } from './runtime/compiledTextChunks';
import { appTranslationService, readTextsThrough } from './runtime/getText';
import { loadDateTimeFormatting } from './runtime/MessageFormatter';
import { graphqlRemoteTranslationsSource } from './runtime/graphqlRemoteTranslationsSource';
import { LanguageRepository, LoadRemoteTranslationsUseCase } from './runtime/LoadRemoteTranslationsUseCase';
import { TranslationLoader, TranslationLookup, TranslationService } from './runtime/TranslationService';
import { translationsSiteName } from './runtime/translationsSiteName';

/**
 * The app texts a language's run-time translations go with. Past the first screens a language comes
 * with all its texts or not at all: its load fails when they cannot be fetched, so the app locale
 * never names a language whose texts are not on show. Before that, its first screens' texts are only
 * fetched early (the texts root falls back to English when they cannot be).
 */
function prepareAppTexts(locale: string): Promise<void> {
  if (!appCompiledTexts.anyComplete) return appCompiledTexts.load(locale).catch(() => undefined);
  // Dates already shown switch with the texts; without their names they wait for them on their own.
  const dateNames = import('./runtime/dateFormats')
    .then((dates) =>
      dates.dateNamesInUse()
        ? Promise.all([loadDateTimeFormatting(), dates.loadDateLocale(locale)])
        : undefined,
    )
    .catch(() => undefined);
  return Promise.all([appCompiledTexts.loadAll(locale), dateNames]).then(() => undefined);
}

/**
 * Registers the language module's services, each a lazy singleton: the translation service with its
 * lookup and loading faces (all three give the same object), the language repository over the
 * locator's GraphQL client and the translation load use case. The service is the app's own instance,
 * so texts read before registration and texts read through the locator ask the same resource; from
 * here on `getText` reads through `locator`.
 */
export function registerLanguageServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(TranslationService, () => appTranslationService());
  locator.registerLazySingleton(TranslationLookup, (l) => l.get(TranslationService));
  locator.registerLazySingleton(TranslationLoader, (l) => l.get(TranslationService));
  locator.registerLazySingleton(
    LanguageRepository,
    // The client is looked up at the first load: it registers later in the module order.
    (l) =>
      new LanguageRepository(
        graphqlRemoteTranslationsSource(() => l.get(GraphqlClient)),
        l.get(TranslationService),
        (language) => prepareAppTexts(appTextLocale(language)),
      ),
  );
  locator.registerLazySingleton(LoadRemoteTranslationsUseCase, (l) => {
    const useCase = new LoadRemoteTranslationsUseCase(l.get(LanguageRepository), translationsSiteName);
    // Each loaded language becomes the app locale, so the texts reload for it.
    useCase.loadedLanguages.subscribe((language) => appLocaleStore.set(language));
    return useCase;
  });
  readTextsThrough(locator);
}
