import type { ServiceLocator } from '#/core/locator';
import { holderBinding, type HolderBinding, type HolderScopeRegistry } from '#/core/state';
import { LoadRemoteTranslationsUseCase } from '#/l10n';
import { RecordErrorUseCase } from '#/shell/root/appHolders';
import { storageKeys, writeSecureValue } from '#/core/storage';
import { LanguagePlatformService, PreferenceServicesLoader } from '../register';
import { GetDefaultLanguageUseCase, type DefaultLanguageSources } from '../domain/GetDefaultLanguageUseCase';
import { DefaultLanguageBloc, TranslationCubit } from './LanguageHolders';
import { UserLanguageBloc } from './UserLanguageBloc';

/** What the default language is worked out from: the app's platform and the customer's preferences. */
function defaultLanguageSources(locator: ServiceLocator): DefaultLanguageSources {
  const platform = locator.get(LanguagePlatformService);
  const preferences = () => locator.get(PreferenceServicesLoader)();
  return {
    signedOut: platform.signedOut,
    // A failed request is "not known", as the use case reads it.
    preferredLanguage: async () =>
      (await (await preferences()).getUserPreferences.call()).foldRight((found) => found.language) ?? null,
    storePreferredLanguage: (language) => writeSecureValue(storageKeys.preferredLanguage, language),
    deviceLanguage: platform.deviceLanguage,
    serverDefault: async () =>
      (await (await preferences()).defaultLanguage()).foldRight((code) => code) ?? null,
    supported: platform.supportedLanguages,
  };
}

/**
 * The language holders: the start language, the translations and the customer's language change.
 * Each is built at its first lookup and closed with the root.
 */
function languageHolderBindings(locator: ServiceLocator): readonly HolderBinding[] {
  const preferences = () => locator.get(PreferenceServicesLoader)();
  return [
    holderBinding(
      DefaultLanguageBloc,
      () =>
        new DefaultLanguageBloc(new GetDefaultLanguageUseCase(defaultLanguageSources(locator)), (error) =>
          locator.get(RecordErrorUseCase)(error),
        ),
    ),
    holderBinding(TranslationCubit, () => new TranslationCubit(locator.get(LoadRemoteTranslationsUseCase))),
    holderBinding(
      UserLanguageBloc,
      () =>
        new UserLanguageBloc(
          async (language) => (await preferences()).updateUserLanguage.call({ language }),
          locator.get(LoadRemoteTranslationsUseCase),
        ),
    ),
  ];
}

/** Binds the language holders to the root's scope; a second call binds nothing new. */
export function bindLanguageHolders(scope: HolderScopeRegistry | null, locator: ServiceLocator): void {
  scope?.bindLater(languageHolderBindings(locator));
}
