/*
 * Signs in through the bare adapter, damages the stored key or value records, then starts the
 * guarded storage on the same factory as a next launch would. The tests expect lost values to read
 * as absent, be dropped and be reported, while the storage stays writable for a new sign-in. The
 * order matters: `signIn` has to run first, since the raw helpers rely on the stores the adapter
 * creates. The last test takes the damage through the app's own storage module up to sign-out.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { createWebSecureStorage } from './createWebSecureStorage';
import type { SecureStorage } from './SecureStorage';
import type { UnreadableValueError } from './UnreadableValueError';
import { withUnreadableAsAbsent } from './withUnreadableAsAbsent';

/**
 * The adapter's default name; the helpers have to open the same database as the storage under
 * test.
 */
const databaseName = 'qv-secure-storage';

function openRaw(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(databaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
}

/**
 * `edit` has to issue its requests synchronously, because an IndexedDB transaction commits once it
 * has no pending requests. Resolving on completion means the damage is in place before the next
 * storage starts.
 */
function change(factory: IDBFactory, store: string, edit: (records: IDBObjectStore) => void): Promise<void> {
  return openRaw(factory).then(
    (db) =>
      new Promise((resolve, reject) => {
        const tx = db.transaction(store, 'readwrite');
        edit(tx.objectStore(store));
        tx.oncomplete = () => {
          db.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error ?? new Error('change failed'));
      }),
  );
}

/**
 * Reads the records without unsealing them, so entries that no longer open are seen too. Both
 * requests share a transaction and return in key order, so equal indexes belong together, and the
 * keys have arrived by the time the later request succeeds.
 */
function rawRecords(factory: IDBFactory, store: string): Promise<Map<string, unknown>> {
  return openRaw(factory).then(
    (db) =>
      new Promise((resolve, reject) => {
        const records = db.transaction(store).objectStore(store);
        const keys = records.getAllKeys();
        const values = records.getAll();
        values.onsuccess = () => {
          db.close();
          resolve(new Map((keys.result as string[]).map((key, i) => [key, values.result[i]])));
        };
        values.onerror = () => reject(values.error ?? new Error('read failed'));
      }),
  );
}

/** The storage as start-up builds it on the web, with every report collected. */
function startStorage(factory: IDBFactory): { storage: SecureStorage; reported: UnreadableValueError[] } {
  // One list takes both kinds of report: the adapter's about a replaced key and the guard's about
  // unreadable values.
  const reported: UnreadableValueError[] = [];
  const report = (error: UnreadableValueError) => reported.push(error);
  const storage = withUnreadableAsAbsent(
    createWebSecureStorage({ indexedDB: factory, onKeyReplaced: report }),
    report,
  );
  return { storage, reported };
}

const aesKey = (name: string, extractable: boolean, usages: KeyUsage[]) =>
  crypto.subtle.generateKey({ name, length: 256 }, extractable, usages);

const signedIn = { keyToken: 'bearer-0123-secret', keyTokenExpiredAt: '2030-01-01T00:00:00.000Z' };

/**
 * Writes without the guard. The onboarding flag stands beside the session entries to show what
 * happens to values outside the session.
 */
async function signIn(factory: IDBFactory): Promise<void> {
  const storage = createWebSecureStorage({ indexedDB: factory });
  for (const [key, value] of Object.entries(signedIn)) await storage.write(key, value);
  await storage.write('onboardingCompleted', 'true');
}

/**
 * Takes a function so that keys are generated when the test runs, not while the table is built.
 */
const replaceKey = (record: () => unknown) => async (factory: IDBFactory) => {
  // Awaited before the transaction opens; waiting for key generation inside it would let it commit
  // too early.
  const value = await record();
  await change(factory, 'keys', (keys) => keys.put(value, 'main'));
};
const replaceToken = (record: unknown) => (factory: IDBFactory) =>
  change(factory, 'values', (values) => values.put(record, 'keyToken'));

describe('secure storage after its records were tampered with', () => {
  // The rows fail different parts of the adapter's key check: some are not a `CryptoKey` at all,
  // the others are real keys that are extractable, of another algorithm or unable to decrypt. The
  // plain object carries a matching type and algorithm name and must still be refused.
  it.each<[string, (factory: IDBFactory) => Promise<void>]>([
    ['bytes', replaceKey(() => new Uint8Array([1, 2, 3, 4]))],
    ['raw key bytes in an ArrayBuffer', replaceKey(() => crypto.getRandomValues(new Uint8Array(32)).buffer)],
    ['a text', replaceKey(() => 'not a key')],
    ['an object of the wrong shape', replaceKey(() => ({ type: 'secret', algorithm: { name: 'AES-GCM' } }))],
    ['an extractable key', replaceKey(() => aesKey('AES-GCM', true, ['encrypt', 'decrypt']))],
    ['a key of another algorithm', replaceKey(() => aesKey('AES-CBC', false, ['encrypt', 'decrypt']))],
    [
      'a signing key',
      replaceKey(() => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])),
    ],
    ['a key that can only seal', replaceKey(() => aesKey('AES-GCM', false, ['encrypt']))],
  ])('a key record replaced by %s: starts signed out on a new key', async (_, tamper) => {
    const factory = new IDBFactory();
    await signIn(factory);
    await tamper(factory);

    const { storage, reported } = startStorage(factory);
    expect(await storage.readAll()).toEqual({});
    expect(await storage.read('keyToken')).toBeNull();
    // Dropped and reported, never fatal: the old values are deleted, the replaced key is named.
    expect(await storage.keys()).toEqual([]);
    // `keys/main` comes from the adapter's key replacement, the other names from the guard. Only
    // `keyToken` is read singly, so the rest must have been reported through `readAll`. The exact
    // list also shows that nothing is reported twice.
    expect(reported.map((error) => error.key).sort()).toEqual(
      ['keyToken', 'keyTokenExpiredAt', 'keys/main', 'onboardingCompleted'].sort(),
    );
    expect(reported.some((error) => error.message.includes(signedIn.keyToken))).toBe(false);

    await storage.write('keyToken', 'bearer-new');
    // The new key was kept: the next launch reads what this one wrote.
    const next = startStorage(factory);
    expect(await next.storage.read('keyToken')).toBe('bearer-new');
    // No report means the second launch accepted the stored key and did not replace it again.
    expect(next.reported).toEqual([]);
  });

  it('a key record deleted: starts signed out, the values sealed under it dropped', async () => {
    const factory = new IDBFactory();
    await signIn(factory);
    await change(factory, 'keys', (keys) => keys.delete('main'));

    const { storage, reported } = startStorage(factory);
    expect(await storage.read('keyToken')).toBeNull();
    expect(await storage.readAll()).toEqual({});
    expect(await storage.keys()).toEqual([]);
    // A missing key record is not reported as replaced, unlike a damaged one, so only the values
    // sealed under it show up here.
    expect(reported.map((error) => error.key)).toContain('keyToken');
    await storage.write('keyToken', 'bearer-new');
    expect(await startStorage(factory).storage.read('keyToken')).toBe('bearer-new');
  });

  // The last column says whether a report is expected. A deleted value is simply absent, so it
  // reads as null without one. The short nonce has the right record shape and fails only at
  // decryption; the other replacements fail the shape check.
  it.each<[string, (factory: IDBFactory) => Promise<void>, boolean]>([
    ['bytes', replaceToken(new Uint8Array([1, 2, 3])), true],
    ['a text', replaceToken(signedIn.keyToken), true],
    ['an object of the wrong shape', replaceToken({ iv: 'abc', data: 5 }), true],
    [
      'a sealed value with a short nonce',
      replaceToken({ iv: new Uint8Array(3), data: new ArrayBuffer(40) }),
      true,
    ],
    [
      'nothing (deleted)',
      (factory) => change(factory, 'values', (values) => values.delete('keyToken')),
      false,
    ],
  ])('the session value replaced by %s: starts signed out, other values kept', async (_, tamper, reports) => {
    const factory = new IDBFactory();
    await signIn(factory);
    await tamper(factory);

    const { storage, reported } = startStorage(factory);
    expect(await storage.read('keyToken')).toBeNull();
    // The key record is untouched, so the neighbouring values still open.
    expect(await storage.readAll()).toEqual({
      keyTokenExpiredAt: signedIn.keyTokenExpiredAt,
      onboardingCompleted: 'true',
    });
    // One report although both `read` and `readAll` ran: the first read already dropped the entry.
    expect(reported.map((error) => error.key)).toEqual(reports ? ['keyToken'] : []);
    expect(await storage.keys()).not.toContain('keyToken');
    await storage.write('keyToken', 'bearer-new');
    expect(await startStorage(factory).storage.read('keyToken')).toBe('bearer-new');
  });

  it('the sign-out wipe after a key was replaced leaves no session value on disk', async () => {
    const factory = new IDBFactory();
    await signIn(factory);
    await replaceKey(() => 'not a key')(factory);
    // Clears the module cache so the import below evaluates the app's storage module anew, without
    // state from an earlier import. It has to come before that import.
    vi.resetModules();
    const appStorage = await import('#/core/storage');
    const { storage } = startStorage(factory);
    appStorage.provideSecureStorage(storage);
    // The launch after the damage: signed out, then signed in again, then signed out.
    expect(await appStorage.readKeyToken()).toBeNull();
    for (const [key, value] of Object.entries(signedIn)) await storage.write(key, value);
    await storage.write('keyUniqueDeviceId', 'device-1');
    // Confirms that the session is really back, so the wipe below has something to remove.
    expect((await appStorage.readSessionToken()).token).toBe(signedIn.keyToken);

    await appStorage.deleteSessionToken();
    await appStorage.wipeSecureStorage();

    // The kept keys stay (the old onboarding flag is still sealed under the dropped key).
    const left = await rawRecords(factory, 'values');
    // Checked on the raw records, since the guarded storage would hide an entry that no longer
    // opens. The onboarding flag is still there because nothing in this test has read it, so the
    // guard never came to drop it.
    expect([...left.keys()].sort()).toEqual(['keyUniqueDeviceId', 'onboardingCompleted']);
    expect(await startStorage(factory).storage.readAll()).toEqual({ keyUniqueDeviceId: 'device-1' });
  });
});
