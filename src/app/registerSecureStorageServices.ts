import { MirrorDomainLocalDataSource, MirrorDomainLocalDataSourceImpl } from '../network/domains';
import { DeviceIdDataSource, DeviceIdDataSourceImpl } from '../platform/deviceId';
import { SecureStorageToken, type SecureStorage as SecureStoragePort } from '../platform/storage';
import type { ServiceLocator } from '../core/locator';

/** Locator token of the app's one secure key-value storage (the platform's own token). */
export const SecureStorage = SecureStorageToken;

/**
 * Registers the secure storage and the small data sources that keep single values in it, all lazy:
 * looking up a data source builds the storage first. `storage` is the instance start-up opened.
 */
export function registerSecureStorageServices(
  locator: ServiceLocator,
  storage: () => SecureStoragePort,
): void {
  locator.registerLazySingleton(SecureStorage, storage);
  locator.registerLazySingleton(DeviceIdDataSource, (l) => new DeviceIdDataSourceImpl(l.get(SecureStorage)));
  locator.registerLazySingleton(
    MirrorDomainLocalDataSource,
    (l) => new MirrorDomainLocalDataSourceImpl(l.get(SecureStorage)),
  );
}
