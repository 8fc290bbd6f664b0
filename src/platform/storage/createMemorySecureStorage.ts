import type { KeyValueStorage } from './KeyValueStorage';
import type { SecureStorage } from './SecureStorage';

/** A storage that keeps its texts in a map; for tests and for hosts without persistence. */
export function createMemoryKeyValueStorage(initial: Record<string, string> = {}): KeyValueStorage {
  const entries = new Map<string, string>(Object.entries(initial));
  return {
    read: (key) => Promise.resolve(entries.get(key) ?? null),
    write: (key, value) => {
      entries.set(key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      entries.delete(key);
      return Promise.resolve();
    },
    keys: () => Promise.resolve([...entries.keys()]),
    readAll: () => Promise.resolve(Object.fromEntries(entries)),
    deleteAll: () => {
      entries.clear();
      return Promise.resolve();
    },
  };
}

/** The in-memory fake of the secure storage, for tests. */
export function createMemorySecureStorage(initial: Record<string, string> = {}): SecureStorage {
  return createMemoryKeyValueStorage(initial);
}
