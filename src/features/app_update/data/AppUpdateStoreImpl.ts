import type { AppUpdateStore } from '../domain/AppVersionInfo';

/** The texts under keys that the update stores keep (the app's secure storage). */
export interface TextStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

/** A stored decimal integer; anything else reads as none. */
export async function readStoredInteger(store: TextStore, key: string): Promise<number | null> {
  const text = await store.read(key);
  if (text === null || !/^-?[0-9]+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** The update check's flag and time under their two keys; booleans are "true" and "false". */
export class AppUpdateStoreImpl implements AppUpdateStore {
  constructor(
    private readonly store: TextStore,
    private readonly lastCheckKey = 'lastAppVersionCheckTimestamp',
    private readonly requiredKey = 'appUpdateRequired',
  ) {}

  async readAppUpdateRequired(): Promise<boolean | null> {
    const text = await this.store.read(this.requiredKey);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  writeAppUpdateRequired(required: boolean): Promise<void> {
    return this.store.write(this.requiredKey, String(required));
  }

  readLastCheckTimestamp(): Promise<number | null> {
    return readStoredInteger(this.store, this.lastCheckKey);
  }

  writeLastCheckTimestamp(millis: number): Promise<void> {
    return this.store.write(this.lastCheckKey, String(millis));
  }
}
