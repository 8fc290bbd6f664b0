import { globalLocator } from '../../app/locator';
import { GraphqlClient } from '../../network/graphql/GraphqlClient';
import { appLocaleStore } from './appLocaleStore';
import { appTextLocale } from './appLocalizationsDelegate';
import { loadDateLocale } from './dateFormats';
import { graphqlRemoteTranslationsSource } from './graphqlRemoteTranslationsSource';
import { appTranslationService } from './getText';
import { LanguageRepository, LoadRemoteTranslationsUseCase } from './LoadRemoteTranslationsUseCase';
import { translationsSiteName } from './translationsSiteName';

let repository: LanguageRepository | undefined;
let useCase: LoadRemoteTranslationsUseCase | undefined;

/**
 * The app's language repository, made on first use: the app's GraphQL client and its one service;
 * a language's date names are fetched with its translations.
 */
export function appLanguageRepository(): LanguageRepository {
  repository ??= new LanguageRepository(
    graphqlRemoteTranslationsSource(() => globalLocator.get(GraphqlClient)),
    appTranslationService(),
    (language) => loadDateLocale(appTextLocale(language)),
  );
  return repository;
}

/**
 * The app's translation loader, made on first use. Each loaded language becomes the app locale, so
 * the texts reload for it and ask the just-loaded resource.
 */
export function appLoadRemoteTranslations(): LoadRemoteTranslationsUseCase {
  if (!useCase) {
    useCase = new LoadRemoteTranslationsUseCase(appLanguageRepository(), translationsSiteName);
    useCase.loadedLanguages.subscribe((language) => appLocaleStore.set(language));
  }
  return useCase;
}
