import { Capacitor } from '@capacitor/core';
import { createCapacitorKeyValueStorage } from './createCapacitorKeyValueStorage';
import type { KeyValueStorage } from './KeyValueStorage';
import { createLocalKeyValueStorage } from './createLocalKeyValueStorage';

/** The plain key-value storage of this platform: Preferences on a device, localStorage on the web. */
export function createKeyValueStorage(): KeyValueStorage {
  return Capacitor.isNativePlatform() ? createCapacitorKeyValueStorage() : createLocalKeyValueStorage();
}
