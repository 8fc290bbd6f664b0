import { Capacitor } from '@capacitor/core';
import { createCapacitorSecureStorage } from './createCapacitorSecureStorage';
import type { SecureStorage } from './SecureStorage';
import { createWebSecureStorage } from './createWebSecureStorage';
import { withUnreadableAsAbsent, type UnreadableValueListener } from './withUnreadableAsAbsent';

/**
 * The secure storage of this platform: the Keystore-backed plugin on a device, WebCrypto on the web.
 * A value that can no longer be decrypted reads as absent and is deleted; `onUnreadable` hears of it.
 */
export function createSecureStorage(onUnreadable: UnreadableValueListener): SecureStorage {
  const inner = Capacitor.isNativePlatform() ? createCapacitorSecureStorage() : createWebSecureStorage();
  return withUnreadableAsAbsent(inner, onUnreadable);
}
