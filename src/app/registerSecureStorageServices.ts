/*
 * Puts one storage and ten data sources into the service locator, each as a lazy singleton.
 * Registering only stores factories; the first lookup of a data source runs its factory, which
 * asks the same locator for the storage and so triggers the storage's own factory if it has not
 * run yet. Later lookups get the instances already built, so all ten read and write through one
 * storage object.
 */
import { MirrorDomainLocalDataSource, MirrorDomainLocalDataSourceImpl } from '#/network/domains';
import { DeviceIdDataSource, DeviceIdDataSourceImpl } from '#/platform/deviceId';
import { SecureStorageToken, type SecureStorage as SecureStoragePort } from '#/platform/storage';
import type { ServiceLocator } from '#/core/locator';
import {
  AccountLocalDataSource,
  AccountLocalDataSourceImpl,
  AppUpdateLocalDataSource,
  AppUpdateLocalDataSourceImpl,
  AppUpdateReminderLocalDataSource,
  AppUpdateReminderLocalDataSourceImpl,
  OnboardingLocalDataSource,
  OnboardingLocalDataSourceImpl,
  SessionTokenDataSource,
  SessionTokenDataSourceImpl,
  UserPreferencesLocalDataSource,
  UserPreferencesLocalDataSourceImpl,
  UserProfileLocalDataSource,
  UserProfileLocalDataSourceImpl,
  UserSessionLocalDataSource,
  UserSessionLocalDataSourceImpl,
} from '#/core/storage/localDataSources';

/** Locator token of the app's one secure key-value storage (the platform's own token). */
export const SecureStorage = SecureStorageToken;

/**
 * Registers the secure storage and the small data sources that keep single values in it, all lazy,
 * in the module's order: looking up a data source builds the storage first. `storage` is the
 * instance start-up opened.
 */
export function registerSecureStorageServices(
  locator: ServiceLocator,
  storage: () => SecureStoragePort,
): void {
  // The factory is handed on uncalled. The data sources reach the storage only through this token,
  // so a lookup of one of them depends on this registration.
  locator.registerLazySingleton(SecureStorage, storage);
  // Turns a constructor call that needs a storage into the locator factory that supplies it.
  // Looking up DeviceIdDataSource, for example, runs l.get(SecureStorage) and passes the result as
  // s to new DeviceIdDataSourceImpl(s). The lookup sits inside the returned function on purpose:
  // done out here, it would open the storage during registration.
  const over =
    <T>(build: (storage: SecureStoragePort) => T) =>
    (l: ServiceLocator): T =>
      build(l.get(SecureStorage));
  locator.registerLazySingleton(
    SessionTokenDataSource,
    over((s) => new SessionTokenDataSourceImpl(s)),
  );
  locator.registerLazySingleton(
    UserSessionLocalDataSource,
    over((s) => new UserSessionLocalDataSourceImpl(s)),
  );
  locator.registerLazySingleton(
    DeviceIdDataSource,
    over((s) => new DeviceIdDataSourceImpl(s)),
  );
  locator.registerLazySingleton(
    AccountLocalDataSource,
    over((s) => new AccountLocalDataSourceImpl(s)),
  );
  locator.registerLazySingleton(
    OnboardingLocalDataSource,
    over((s) => new OnboardingLocalDataSourceImpl(s)),
  );
  locator.registerLazySingleton(
    MirrorDomainLocalDataSource,
    over((s) => new MirrorDomainLocalDataSourceImpl(s)),
  );
  locator.registerLazySingleton(
    UserProfileLocalDataSource,
    over((s) => new UserProfileLocalDataSourceImpl(s)),
  );
  locator.registerLazySingleton(
    UserPreferencesLocalDataSource,
    over((s) => new UserPreferencesLocalDataSourceImpl(s)),
  );
  locator.registerLazySingleton(
    AppUpdateLocalDataSource,
    over((s) => new AppUpdateLocalDataSourceImpl(s)),
  );
  locator.registerLazySingleton(
    AppUpdateReminderLocalDataSource,
    over((s) => new AppUpdateReminderLocalDataSourceImpl(s)),
  );
}
