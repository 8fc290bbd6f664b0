import { isNativePlatform } from '../native';
import type { KeyValueStorage } from './KeyValueStorage';
import { createLocalKeyValueStorage } from './createLocalKeyValueStorage';
import { deferredStorage } from './deferredStorage';

/** The plain key-value storage of this platform: Preferences on a device, localStorage on the web. */
export function createKeyValueStorage(): KeyValueStorage {
  if (!isNativePlatform()) return createLocalKeyValueStorage();
  return deferredStorage(async () =>
    (await import('./createCapacitorKeyValueStorage')).createCapacitorKeyValueStorage(),
  );
}
