import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './SecureStorage';

/**
 * Secure storage on a native device through the secure-storage plugin. On Android the plugin keeps
 * an AES-256 key in the Android Keystore and seals every value with AES-GCM (authenticated), so a
 * tampered value fails to decrypt instead of reading back as garbage. The plugin's default key
 * prefix keeps our entries apart from anything else in its preferences file.
 */
export function createCapacitorSecureStorage(): SecureStorage {
  return {
    // getItem/setItem move raw texts; get/set would JSON-encode and turn ISO dates into Dates.
    read: (key) => SecureStoragePlugin.getItem(key),
    write: (key, value) => SecureStoragePlugin.setItem(key, value),
    delete: (key) => SecureStoragePlugin.removeItem(key),
    readAll: async () => {
      const result: Record<string, string> = {};
      for (const key of await SecureStoragePlugin.keys()) {
        const value = await SecureStoragePlugin.getItem(key);
        if (value !== null) result[key] = value;
      }
      return result;
    },
    deleteAll: () => SecureStoragePlugin.clear(),
  };
}
