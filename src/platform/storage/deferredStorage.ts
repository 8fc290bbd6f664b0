import { loadOnce } from '../native';
import type { KeyValueStorage } from './KeyValueStorage';
import type { SecureStorage } from './SecureStorage';

/** A storage whose adapter is loaded on the first call; every call waits for it. */
export function deferredStorage<T extends SecureStorage | KeyValueStorage>(load: () => Promise<T>): T {
  const storage = loadOnce(load);
  const deferred: SecureStorage & KeyValueStorage = {
    read: async (key) => (await storage()).read(key),
    write: async (key, value) => (await storage()).write(key, value),
    delete: async (key) => (await storage()).delete(key),
    readAll: async () => (await storage()).readAll(),
    keys: async () => (await storage()).keys(),
    deleteAll: async () => (await storage()).deleteAll(),
  };
  return deferred as T;
}
