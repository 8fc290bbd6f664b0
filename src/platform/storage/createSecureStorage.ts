import { Capacitor } from '@capacitor/core';
import { createCapacitorSecureStorage } from './createCapacitorSecureStorage';
import type { SecureStorage } from './SecureStorage';
import { createWebSecureStorage } from './createWebSecureStorage';

/** The secure storage of this platform: the Keystore-backed plugin on a device, WebCrypto on the web. */
export function createSecureStorage(): SecureStorage {
  return Capacitor.isNativePlatform() ? createCapacitorSecureStorage() : createWebSecureStorage();
}
