import type { ServiceLocator } from '../core/locator';
import { appTranslationService } from './runtime/getText';
import { LanguageRepository, LoadRemoteTranslationsUseCase } from './runtime/LoadRemoteTranslationsUseCase';
import { appLanguageRepository, appLoadRemoteTranslations } from './runtime/appRemoteTranslations';
import { TranslationLoader, TranslationLookup, TranslationService } from './runtime/TranslationService';

/**
 * Registers the language module's services, each a lazy singleton: the translation service with its
 * lookup and loading faces (all three give the same object), the language repository and the
 * translation load use case. They are the app's own instances, so texts read before registration and
 * texts read through the locator ask the same resource.
 */
export function registerLanguageModule(locator: ServiceLocator): void {
  locator.registerLazySingleton(TranslationService, () => appTranslationService());
  locator.registerLazySingleton(TranslationLookup, (l) => l.get(TranslationService));
  locator.registerLazySingleton(TranslationLoader, (l) => l.get(TranslationService));
  locator.registerLazySingleton(LanguageRepository, () => appLanguageRepository());
  locator.registerLazySingleton(LoadRemoteTranslationsUseCase, () => appLoadRemoteTranslations());
}
