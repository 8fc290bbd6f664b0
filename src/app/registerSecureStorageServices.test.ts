/*
 * Checks the secure-storage registrations against a real locator, with an in-memory storage and a
 * counted factory standing in for the platform's. Each test makes its own locator, so a singleton
 * built in one cannot hide a second build in another. Laziness and sharing are proved by how often
 * the factory ran and by object identity, not by looking inside the data sources.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, type Token } from '#/core/locator';
import * as dataSources from '#/core/storage/localDataSources';
import { MirrorDomainLocalDataSource } from '#/network/domains';
import { DeviceIdDataSource } from '#/platform/deviceId';
import { createMemorySecureStorage } from '#/platform/storage';
import { registerSecureStorageServices, SecureStorage } from './registerSecureStorageServices';

/**
 * Kept by hand in step with the registrations: a data source added to the module is covered by the
 * per-token test only once its token is listed here.
 */
const dataSourceTokens: readonly Token<never>[] = [
  dataSources.SessionTokenDataSource,
  dataSources.UserSessionLocalDataSource,
  DeviceIdDataSource,
  dataSources.AccountLocalDataSource,
  dataSources.OnboardingLocalDataSource,
  MirrorDomainLocalDataSource,
  dataSources.UserProfileLocalDataSource,
  dataSources.UserPreferencesLocalDataSource,
  dataSources.AppUpdateLocalDataSource,
  dataSources.AppUpdateReminderLocalDataSource,
];

describe('the secure-storage module', () => {
  it('builds nothing while registering; the first data source looked up builds the storage', () => {
    const locator = new ServiceLocator();
    const storage = createMemorySecureStorage();
    const open = vi.fn(() => storage);
    registerSecureStorageServices(locator, open);
    expect(open).not.toHaveBeenCalled();
    const session = locator.get(dataSources.SessionTokenDataSource);
    expect(open).toHaveBeenCalledTimes(1);
    expect(locator.get(SecureStorage)).toBe(storage);
    expect(locator.get(dataSources.SessionTokenDataSource)).toBe(session);
  });

  // The token's own name fills the %s of the title, so a failure says which registration broke.
  it.each(dataSourceTokens.map((key) => [key.name, key] as const))(
    '%s is one lazy singleton over the one storage',
    (_, key) => {
      const locator = new ServiceLocator();
      const open = vi.fn(() => createMemorySecureStorage());
      registerSecureStorageServices(locator, open);
      const first = locator.get(key);
      expect(locator.get(key)).toBe(first);
      // Looking up the other nine after this one shows that the order of first use does not
      // matter: whichever comes first, the factory has run once.
      for (const other of dataSourceTokens) locator.get(other);
      expect(open).toHaveBeenCalledTimes(1);
    },
  );

  it('the data sources share what they write', async () => {
    const locator = new ServiceLocator();
    registerSecureStorageServices(locator, () => createMemorySecureStorage());
    await locator.get(dataSources.OnboardingLocalDataSource).setCompleted(true);
    // Read back through the storage itself, where the boolean true is kept as the string 'true'.
    expect(await locator.get(SecureStorage).read('onboardingCompleted')).toBe('true');
  });
});
