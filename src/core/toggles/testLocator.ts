import type { ServiceLocator } from '#/core/locator';
import { EnvironmentSettings } from '#/network/environment';
import { createMemorySecureStorage, SecureStorageToken, type SecureStorage } from '#/platform/storage';

/** A locator with what the developer-flag module looks up from other modules: storage and settings. */
export function withStorageAndSettings(
  locator: ServiceLocator,
  storage: SecureStorage = createMemorySecureStorage(),
): ServiceLocator {
  locator.registerInstance(SecureStorageToken, storage);
  locator.registerInstance(EnvironmentSettings, { domain: 'quorvanta.example' } as EnvironmentSettings);
  return locator;
}
