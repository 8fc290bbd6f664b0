import { token, type ServiceLocator } from '#/core/locator';
import { storageKeys, writeSecureValue } from '#/core/storage';
import { ShellPreferencesLoader } from '#/shell/shellPorts';
import { createUnavailableBiometrics, type BiometricAuthentication } from '#/platform/biometrics';
import { SessionCheck } from '../redirects/SessionCheck';
import type { DefaultLanguageSources } from '../root/language/GetDefaultLanguageUseCase';
import type { DeviceIntegrityCheck } from './StartupCheckHolder';

/** The system's biometric prompt. */
export const BiometricAuthenticationService = token<BiometricAuthentication>('BiometricAuthentication');
/** Names the user of later crash reports. */
export const CrashReportUser = token<(id: string | null) => void>('CrashReportUser');
/** The device-integrity check of start-up. */
export const DeviceIntegrityCheckService = token<DeviceIntegrityCheck>('DeviceIntegrityCheck');

/** What the default language is worked out from (the root's language holder builds its use case). */
export const DefaultLanguageSourcesService = token<DefaultLanguageSources>('DefaultLanguageSources');

/** What start-up's language choice reads from the platform. */
export interface StartupPlatform {
  /** The device locale's language code, or null. */
  readonly deviceLanguage: () => Promise<string | null>;
  /** The language codes of the app's supported locales. */
  readonly supportedLanguages: readonly string[];
}

/** Registers the start-up services and the default language's sources; the holders are built per run. */
export function registerStartupServices(locator: ServiceLocator, platform: StartupPlatform): void {
  locator.registerLazySingleton(BiometricAuthenticationService, () => createUnavailableBiometrics());
  // No device-integrity check runs in the browser and the demo: nothing to object to.
  locator.registerLazySingleton(DeviceIntegrityCheckService, () => ({
    check: () => Promise.resolve('passed' as const),
  }));
  locator.registerLazySingleton(DefaultLanguageSourcesService, (l): DefaultLanguageSources => ({
    signedOut: () => l.get(SessionCheck).run(),
    preferredLanguage: async () =>
      (await (await l.get(ShellPreferencesLoader)()).getUserPreferences.call()).language,
    storePreferredLanguage: (language) => writeSecureValue(storageKeys.preferredLanguage, language),
    deviceLanguage: platform.deviceLanguage,
    serverDefault: async () => (await l.get(ShellPreferencesLoader)()).defaultLanguage(),
    supported: platform.supportedLanguages,
  }));
}
