import { globalLocator } from '../../app/locator';
import { GraphqlClient } from '../../network/graphql/GraphqlClient';
import { appLocaleStore } from './appLocaleStore';
import { graphqlRemoteTranslationsSource } from './graphqlRemoteTranslationsSource';
import { appTranslationService } from './getText';
import { LanguageRepository, LoadRemoteTranslationsUseCase } from './LoadRemoteTranslationsUseCase';
import { translationsSiteName } from './translationsSiteName';

let useCase: LoadRemoteTranslationsUseCase | undefined;

/**
 * The app's translation loader, made on first use. Each loaded language becomes the app locale, so
 * the texts reload for it and ask the just-loaded resource.
 */
export function appLoadRemoteTranslations(): LoadRemoteTranslationsUseCase {
  if (!useCase) {
    const repository = new LanguageRepository(
      graphqlRemoteTranslationsSource(() => globalLocator.get(GraphqlClient)),
      appTranslationService(),
    );
    useCase = new LoadRemoteTranslationsUseCase(repository, translationsSiteName);
    useCase.loadedLanguages.subscribe((language) => appLocaleStore.set(language));
  }
  return useCase;
}
