import { provideSecureStorage } from '#/core/storage';

/** Puts the app's secure storage over `entries`, so a test can read and seed what was stored. */
export function provideMemorySecureStorage(entries: Map<string, string>): void {
  provideSecureStorage({
    read: (key) => Promise.resolve(entries.get(key) ?? null),
    write: (key, value) => Promise.resolve(void entries.set(key, value)),
    delete: (key) => Promise.resolve(void entries.delete(key)),
    keys: () => Promise.resolve([...entries.keys()]),
    readAll: () => Promise.resolve(Object.fromEntries(entries)),
    deleteAll: () => Promise.resolve(entries.clear()),
  });
}
