/*
 * Maps the storage interface onto the Capacitor Preferences plugin, unwrapping the result objects
 * its read and listing calls return.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorage } from './KeyValueStorage';

/** Plain key-value storage on a native device through Capacitor Preferences. */
export function createCapacitorKeyValueStorage(): KeyValueStorage {
  return {
    read: async (key) => (await Preferences.get({ key })).value,
    write: (key, value) => Preferences.set({ key, value }),
    delete: (key) => Preferences.remove({ key }),
    keys: async () => (await Preferences.keys()).keys,
    readAll: async () => {
      const { keys } = await Preferences.keys();
      const result: Record<string, string> = {};
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        // A key removed between the listing and this read comes back as null and is left out, so
        // the result holds texts only.
        if (value !== null) result[key] = value;
      }
      return result;
    },
    deleteAll: () => Preferences.clear(),
  };
}
