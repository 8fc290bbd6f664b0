import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import { valueOrRejection } from '#/core/failure';
import { storageKeys, writeSecureValue } from '#/core/storage';
import type { DefaultLanguageSources } from './domain/GetDefaultLanguageUseCase';
import type { PreferenceServices } from './services';

/** Loads the preference services on first use (their own chunk) and answers the same ones after. */
export const PreferenceServicesLoader = token<() => Promise<PreferenceServices>>('PreferenceServicesLoader');

/** What the default language is worked out from (the language holders build its use case). */
export const DefaultLanguageSourcesService = token<DefaultLanguageSources>('DefaultLanguageSources');

/** What the start language reads besides the customer's preferences: the session and the device. */
export interface LanguagePlatform {
  /** True when signed out. */
  readonly signedOut: () => Promise<boolean>;
  /** The device locale's language code, or null. */
  readonly deviceLanguage: () => Promise<string | null>;
  /** The language codes of the app's supported locales. */
  readonly supportedLanguages: readonly string[];
}

/**
 * The preference, start-data and current-user services. They are built once, when the first caller
 * asks for them: the preference store lives in their one user repository.
 */
export function registerPreferenceServices(locator: ServiceLocator): void {
  registerLazyServices(locator, PreferenceServicesLoader, () => import('./services'));
}

/** Registers the default language's sources; the language holders are bound to the root's scope. */
export function registerLanguageSources(locator: ServiceLocator, platform: LanguagePlatform): void {
  locator.registerLazySingleton(DefaultLanguageSourcesService, (l): DefaultLanguageSources => {
    const preferences = () => l.get(PreferenceServicesLoader)();
    return {
      signedOut: platform.signedOut,
      // The use case reads a failed request as "not known".
      preferredLanguage: async () =>
        valueOrRejection(await (await preferences()).getUserPreferences.call()).language,
      storePreferredLanguage: (language) => writeSecureValue(storageKeys.preferredLanguage, language),
      deviceLanguage: platform.deviceLanguage,
      serverDefault: async () => valueOrRejection(await (await preferences()).defaultLanguage()),
      supported: platform.supportedLanguages,
    };
  });
}
