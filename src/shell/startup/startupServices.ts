import { token, type ServiceLocator } from '../../core/locator';
import { secureStorageReadBool, storageKeys, writeSecureValue } from '../../core/storage';
import { GetCountryCodeUseCase, LoadAppStartDataUseCase, UserRepository } from '../../features/preferences';
import { DefaultLanguageSettingsRequest } from '../../graphql/generated/operations/defaultLanguageSettingsQueryDocument';
import { noParams } from '../../graphql/runtime';
import { GraphqlClient } from '../../network/graphql/GraphqlClient';
import { InternetChecker } from '../../network/reachability';
import { createUnavailableBiometrics, type BiometricAuthentication } from '../../platform/biometrics';
import { SessionCheck } from '../redirects/SessionCheck';
import { GetDefaultLanguageUseCase } from '../root/language/GetDefaultLanguageUseCase';
import { BiometricCheckHolder } from './BiometricCheckHolder';
import { ConnectionCheckHolder } from './ConnectionCheckHolder';
import { StartDataHolder } from './StartDataHolder';
import { noDeviceIntegrityCheck, StartupCheckUseCase, type DeviceIntegrityCheck } from './StartupCheckHolder';

/** The system's biometric prompt. */
export const BiometricAuthenticationService = token<BiometricAuthentication>('BiometricAuthentication');
/** The device-integrity check of start-up. */
export const DeviceIntegrityCheckService = token<DeviceIntegrityCheck>('DeviceIntegrityCheck');

/** What start-up's language choice reads from the platform. */
export interface StartupPlatform {
  /** The device locale's language code, or null. */
  readonly deviceLanguage: () => Promise<string | null>;
  /** The language codes of the app's supported locales. */
  readonly supportedLanguages: readonly string[];
}

/** Registers the start-up checks and the default-language use case; the holders are built per screen. */
export function registerStartupServices(locator: ServiceLocator, platform: StartupPlatform): void {
  locator.registerLazySingleton(BiometricAuthenticationService, () => createUnavailableBiometrics());
  locator.registerLazySingleton(DeviceIntegrityCheckService, () => noDeviceIntegrityCheck);
  locator.registerFactory(
    StartupCheckUseCase,
    (l) =>
      new StartupCheckUseCase(l.get(DeviceIntegrityCheckService), () => l.get(GetCountryCodeUseCase).call()),
  );
  locator.registerFactory(
    GetDefaultLanguageUseCase,
    (l) =>
      new GetDefaultLanguageUseCase({
        signedOut: () => l.get(SessionCheck).run(),
        preferredLanguage: async () => (await l.get(UserRepository).getUserPreferences()).language,
        storePreferredLanguage: (language) => writeSecureValue(storageKeys.preferredLanguage, language),
        deviceLanguage: platform.deviceLanguage,
        serverDefault: async () => {
          const reply = await l
            .get(GraphqlClient)
            .query(DefaultLanguageSettingsRequest.buildOptions(noParams));
          if (reply.failure) throw new Error(reply.failure.message);
          return reply.data.quorvantaSettings?.settings?.defaultLanguage ?? null;
        },
        supported: platform.supportedLanguages,
      }),
  );
}

/** The start-up screen's four holders, each from the locator's services. */
export const startupHolders = {
  biometric: (l: ServiceLocator) =>
    new BiometricCheckHolder(
      async () => (await secureStorageReadBool(storageKeys.keyBiometricAuthStatus)) === true,
      l.get(BiometricAuthenticationService),
    ),
  connection: (l: ServiceLocator) =>
    new ConnectionCheckHolder(() => l.get(InternetChecker).hasInternetAccess()),
  startData: (l: ServiceLocator) =>
    new StartDataHolder(
      () => l.get(SessionCheck).run(),
      () => l.get(LoadAppStartDataUseCase).call(),
    ),
};
