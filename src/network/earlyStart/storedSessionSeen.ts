// The web secure storage's names (src/platform/storage) and the session token's entry
// (storageKeys.keyToken): the page's first script imports none of the app's modules; the test
// holds them equal.
const secureStorageDatabase = 'qv-secure-storage';
const secureStorageValues = 'values';
const sessionTokenEntry = 'keyToken';

/**
 * Whether the web secure storage holds a session token: whether its entry is there, never its
 * sealed value (an entry the storage can no longer open counts too). False without IndexedDB,
 * without the storage's database (none is left behind) and on any failure.
 */
export function storedSessionSeen(factory: IDBFactory | undefined): Promise<boolean> {
  // Without IndexedDB, or where opening throws (an opaque origin), the promise fails: false.
  return new Promise<boolean>((resolve) => {
    const request = factory!.open(secureStorageDatabase);
    // No database yet: the storage creates its own, with its stores, once it first writes.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onerror = () => resolve(false);
    request.onsuccess = () => {
      const db = request.result;
      const done = (seen: boolean) => {
        db.close();
        resolve(seen);
      };
      // A database without the store throws here.
      try {
        const count = db
          .transaction(secureStorageValues, 'readonly')
          .objectStore(secureStorageValues)
          .count(sessionTokenEntry);
        count.onsuccess = () => done(count.result > 0);
        count.onerror = () => done(false);
      } catch {
        done(false);
      }
    };
  }).catch(() => false);
}
