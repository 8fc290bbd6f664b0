import { appSecureStorage } from './appSecureStorage';
import { preservedStorageKeys } from './storageKeys';

/** The text stored under `key`, or null. */
export function readSecureValue(key: string): Promise<string | null> {
  return appSecureStorage().read(key);
}

/** Stores `value` under `key`; null deletes the key. */
export function writeSecureValue(key: string, value: string | null): Promise<void> {
  return value === null ? appSecureStorage().delete(key) : appSecureStorage().write(key, value);
}

/** Stores `text` under `key`. */
export function secureStorageWriteText(key: string, text: string): Promise<void> {
  return appSecureStorage().write(key, text);
}

/** True for exactly "true", false for exactly "false", null for anything else or nothing. */
export async function secureStorageReadBool(key: string): Promise<boolean | null> {
  const text = await appSecureStorage().read(key);
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

/** Stores "true" or "false"; null deletes the key. */
export function secureStorageWriteBool(key: string, value: boolean | null): Promise<void> {
  return writeSecureValue(key, value === null ? null : String(value));
}

/**
 * Deletes every key except `keep` (by default the keys that survive a sign-out). Listing keys reads
 * no value, so an unreadable one cannot stop the wipe; a delete that fails does not stop the others,
 * and the wipe then rejects with the first failure so that it never looks done.
 */
export async function wipeSecureStorage(keep: readonly string[] = preservedStorageKeys): Promise<void> {
  const storage = appSecureStorage();
  const failures: unknown[] = [];
  // Delete key by key rather than clear-and-restore: an interruption never loses a kept value.
  for (const key of await storage.keys()) {
    if (keep.includes(key)) continue;
    try {
      await storage.delete(key);
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}

/** This build is the app client (not a web embed); always true. */
export function isAppClient(): boolean {
  return true;
}
