import type { KeyValueStorage } from './KeyValueStorage';

/**
 * Plain key-value storage in the browser's `localStorage`. Entries carry `prefix` so that
 * `deleteAll` and `readAll` touch only this app's keys. Never used for secrets.
 */
export function createLocalKeyValueStorage(
  storage: Storage = globalThis.localStorage,
  prefix = 'qv.',
): KeyValueStorage {
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  // Storage throws synchronously (quota, privacy mode); the port promises rejections instead.
  const run = <T>(work: () => T): Promise<T> => {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  return {
    read: (key) => run(() => storage.getItem(prefix + key)),
    write: (key, value) => run(() => storage.setItem(prefix + key, value)),
    delete: (key) => run(() => storage.removeItem(prefix + key)),
    keys: () => run(() => ownKeys().map((key) => key.slice(prefix.length))),
    readAll: () =>
      run(() =>
        Object.fromEntries(ownKeys().map((key) => [key.slice(prefix.length), storage.getItem(key) ?? ''])),
      ),
    deleteAll: () => run(() => ownKeys().forEach((key) => storage.removeItem(key))),
  };
}
