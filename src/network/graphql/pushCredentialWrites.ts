import { storageKeys } from '#/core/storage';
import type { SecureStorage } from '#/platform/storage';
import type { ClientCredentialUpdates } from './ClientCredentials';

/**
 * The storage with every change of the session token or the device id pushed to `updates` once
 * it is stored, so no writer (sign-in, refresh, sign-out's wipe, the device id's first start)
 * can leave a client holding a stale value.
 */
export function pushCredentialWrites(
  storage: SecureStorage,
  updates: ClientCredentialUpdates,
): SecureStorage {
  const pushed = (key: string, value: string | null): void => {
    if (key === storageKeys.keyToken) updates.accessTokenChanged(value);
    else if (key === storageKeys.keyUniqueDeviceId) updates.deviceIdChanged(value);
  };
  return {
    read: (key) => storage.read(key),
    readAll: () => storage.readAll(),
    keys: () => storage.keys(),
    write: async (key, value) => {
      await storage.write(key, value);
      pushed(key, value);
    },
    delete: async (key) => {
      await storage.delete(key);
      pushed(key, null);
    },
    deleteAll: async () => {
      await storage.deleteAll();
      updates.accessTokenChanged(null);
      updates.deviceIdChanged(null);
    },
  };
}
