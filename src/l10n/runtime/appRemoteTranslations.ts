import { graphqlHttpsEndpoint } from '../../network/environment/siteEndpoints';
import { readDeploymentConfig } from '../../network/environment/deploymentConfig';
import { appLocaleStore } from './appLocaleStore';
import { fetchRemoteTranslationsSource } from './fetchRemoteTranslationsSource';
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
    const endpoint = graphqlHttpsEndpoint(readDeploymentConfig(import.meta.env).productDomain);
    const repository = new LanguageRepository(
      fetchRemoteTranslationsSource(endpoint),
      appTranslationService(),
    );
    useCase = new LoadRemoteTranslationsUseCase(repository, translationsSiteName);
    useCase.loadedLanguages.subscribe((language) => appLocaleStore.set(language));
  }
  return useCase;
}
