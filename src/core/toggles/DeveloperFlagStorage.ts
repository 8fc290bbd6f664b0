import { token } from '../locator/token';
import type { SecureStorage } from '#/platform/storage/SecureStorage';
import { storageKeys } from '../storage/storageKeys';

/** The developer flags switched on this device: key text to value. */
export type DeveloperFlagOverrides = ReadonlyMap<string, boolean>;

/** Keeps the developer flags switched on the device in its secure storage. */
export interface DeveloperFlagStorage {
  /** The switched flags; none when nothing was stored or the record is not one this wrote. */
  read(): Promise<DeveloperFlagOverrides>;
  /** Replaces the stored switches. */
  write(overrides: DeveloperFlagOverrides): Promise<void>;
}

/** The locator's key of the developer-flag storage. */
export const DeveloperFlagStorage = token<DeveloperFlagStorage>('DeveloperFlagStorage');

/** The switches as one JSON object of booleans under the local feature flags key. */
export class DeveloperFlagStorageImpl implements DeveloperFlagStorage {
  constructor(private readonly storage: SecureStorage) {}

  async read(): Promise<DeveloperFlagOverrides> {
    const text = await this.storage.read(storageKeys.localFeatureFlags);
    if (text === null) return new Map();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return new Map();
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return new Map();
    return new Map(
      Object.entries(json).filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean'),
    );
  }

  write(overrides: DeveloperFlagOverrides): Promise<void> {
    return this.storage.write(storageKeys.localFeatureFlags, JSON.stringify(Object.fromEntries(overrides)));
  }
}
