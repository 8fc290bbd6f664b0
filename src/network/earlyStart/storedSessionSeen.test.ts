/*
 * Checks the token probe against databases the web secure storage wrote, so the names the probe
 * repeats must match the storage's. Each database lives in a factory made inside its test, so no
 * entries pass from one test to another. Besides the answer itself, the tests check what the probe
 * leaves behind: no new database and no open connection.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { storageKeys } from '#/core/storage/storageKeys';
import { createWebSecureStorage } from '#/platform/storage/createWebSecureStorage';
import { storedSessionSeen } from './storedSessionSeen';

const databases = async (factory: IDBFactory) => (await factory.databases()).map((d) => d.name);

describe('storedSessionSeen', () => {
  it('sees a token the web secure storage wrote, and no longer once it is deleted', async () => {
    const factory = new IDBFactory();
    const storage = createWebSecureStorage({ indexedDB: factory });
    await storage.write(storageKeys.keyToken, 'token-1');
    await expect(storedSessionSeen(factory)).resolves.toBe(true);
    await storage.delete(storageKeys.keyToken);
    // The database and its store are still there after the delete, so this false comes from a
    // count of 0.
    await expect(storedSessionSeen(factory)).resolves.toBe(false);
  });

  it('sees nothing in a storage holding other entries only', async () => {
    const factory = new IDBFactory();
    // The count asks for the token's key alone, so another entry in the same store does not add to
    // it.
    await createWebSecureStorage({ indexedDB: factory }).write(storageKeys.keyTokenExpiredAt, '1');
    await expect(storedSessionSeen(factory)).resolves.toBe(false);
  });

  it('leaves no database behind where there was none, and the storage still makes its own', async () => {
    const factory = new IDBFactory();
    await expect(storedSessionSeen(factory)).resolves.toBe(false);
    expect(await databases(factory)).toEqual([]);
    const storage = createWebSecureStorage({ indexedDB: factory });
    await storage.write(storageKeys.keyToken, 'token-2');
    await expect(storage.read(storageKeys.keyToken)).resolves.toBe('token-2');
  });

  it('keeps no connection open: the database can be deleted right after', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve) => {
      // Built by hand, so the one connection opened here is surely closed before the probe runs,
      // and only the probe's own could block the delete.
      const open = factory.open('qv-secure-storage', 1);
      open.onupgradeneeded = () =>
        open.result.createObjectStore('values').put('sealed', storageKeys.keyToken);
      open.onsuccess = () => {
        open.result.close();
        resolve();
      };
    });
    // The stored text was not sealed by the storage, yet the answer is true, because the entry is
    // counted and its value is not read.
    await expect(storedSessionSeen(factory)).resolves.toBe(true);
    const outcome = await new Promise<string>((resolve) => {
      const request = factory.deleteDatabase('qv-secure-storage');
      request.onblocked = () => resolve('blocked');
      request.onsuccess = () => resolve('deleted');
    });
    expect(outcome).toBe('deleted');
  });

  it('answers false without IndexedDB', async () => {
    // Calling `open` on undefined throws inside the promise's executor, which rejects the promise;
    // the final catch turns that into false.
    await expect(storedSessionSeen(undefined)).resolves.toBe(false);
  });
});
