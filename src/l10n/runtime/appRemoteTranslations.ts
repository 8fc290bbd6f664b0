import { globalLocator } from '../../app/globalLocator';
import { GraphqlClient } from '../../network/graphql/GraphqlClient';
import { appLocaleStore } from './appLocaleStore';
import { graphqlRemoteTranslationsSource } from './graphqlRemoteTranslationsSource';
import { appTranslationService } from './getText';
import { LanguageRepository, LoadRemoteTranslationsUseCase } from './LoadRemoteTranslationsUseCase';
import { translationsSiteName } from './translationsSiteName';

let repository: LanguageRepository | undefined;
let useCase: LoadRemoteTranslationsUseCase | undefined;

/** The app's language repository, made on first use: the app's GraphQL client and its one service. */
export function appLanguageRepository(): LanguageRepository {
  repository ??= new LanguageRepository(
    graphqlRemoteTranslationsSource(() => globalLocator.get(GraphqlClient)),
    appTranslationService(),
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
