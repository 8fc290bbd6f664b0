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

/** Deletes every key except `keep` (by default the keys that survive a sign-out). */
export async function wipeSecureStorage(keep: readonly string[] = preservedStorageKeys): Promise<void> {
  const storage = appSecureStorage();
  // Delete key by key rather than clear-and-restore: an interruption never loses a kept value.
  for (const key of Object.keys(await storage.readAll())) {
    if (!keep.includes(key)) await storage.delete(key);
  }
}

/** This build is the app client (not a web embed); always true. */
export function isAppClient(): boolean {
  return true;
}
