import {
  SecureStorage as SecureStoragePlugin,
  StorageError,
  StorageErrorType,
} from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './SecureStorage';
import { UnreadableValueError } from './UnreadableValueError';

/** The plugin's failure for a stored value it found but could not decrypt or decode. */
const isUnreadable = (error: unknown): boolean =>
  error instanceof StorageError && error.code !== StorageErrorType.missingKey;

const readItem = async (key: string): Promise<string | null> => {
  try {
    return await SecureStoragePlugin.getItem(key);
  } catch (error) {
    // Without its Keystore key (after a backup restore) the plugin fails with an OS error.
    if (isUnreadable(error)) throw new UnreadableValueError(key, { cause: error });
    throw error;
  }
};

/**
 * Secure storage on a native device through the secure-storage plugin. On Android the plugin keeps
 * an AES-256 key in the Android Keystore and seals every value with AES-GCM (authenticated), so a
 * tampered value fails to decrypt instead of reading back as garbage. The plugin's default key
 * prefix keeps our entries apart from anything else in its preferences file.
 */
export function createCapacitorSecureStorage(): SecureStorage {
  return {
    // getItem/setItem move raw texts; get/set would JSON-encode and turn ISO dates into Dates.
    read: readItem,
    write: (key, value) => SecureStoragePlugin.setItem(key, value),
    delete: (key) => SecureStoragePlugin.removeItem(key),
    keys: () => SecureStoragePlugin.keys(),
    readAll: async () => {
      const result: Record<string, string> = {};
      for (const key of await SecureStoragePlugin.keys()) {
        try {
          const value = await readItem(key);
          if (value !== null) result[key] = value;
        } catch (error) {
          if (!(error instanceof UnreadableValueError)) throw error;
        }
      }
      return result;
    },
    deleteAll: () => SecureStoragePlugin.clear(),
  };
}
