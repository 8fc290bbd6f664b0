import { isNativePlatform } from '../native';
import type { SecureStorage } from './SecureStorage';
import { createWebSecureStorage } from './createWebSecureStorage';
import { deferredStorage } from './deferredStorage';

/** The secure storage of this platform: the Keystore-backed plugin on a device, WebCrypto on the web. */
export function createSecureStorage(): SecureStorage {
  if (!isNativePlatform()) return createWebSecureStorage();
  return deferredStorage(async () =>
    (await import('./createCapacitorSecureStorage')).createCapacitorSecureStorage(),
  );
}
