import { isNativePlatform } from '../native';
import type { SecureStorage } from './SecureStorage';
import { createWebSecureStorage } from './createWebSecureStorage';
import { deferredStorage } from './deferredStorage';
import { withUnreadableAsAbsent, type UnreadableValueListener } from './withUnreadableAsAbsent';

/**
 * The secure storage of this platform: the Keystore-backed plugin on a device, WebCrypto on the web.
 * A value that can no longer be decrypted reads as absent and is deleted; `onUnreadable` hears of it.
 */
export function createSecureStorage(onUnreadable: UnreadableValueListener): SecureStorage {
  const inner = isNativePlatform()
    ? deferredStorage(async () =>
        (await import('./createCapacitorSecureStorage')).createCapacitorSecureStorage(),
      )
    : createWebSecureStorage({ onKeyReplaced: onUnreadable });
  return withUnreadableAsAbsent(inner, onUnreadable);
}
