/*
 * Exercises the browser adapter against an in-memory IndexedDB and checks what it leaves on disk
 * as well as what it returns. Each test builds its own factory, and a second adapter on the same
 * factory plays the part of a page reload, because it starts without a cached key or connection.
 * The raw helpers go around the adapter to inspect or damage its records, so an adapter has to
 * write first: only its upgrade handler creates the two object stores.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createWebSecureStorage } from './createWebSecureStorage';
import { UnreadableValueError } from './UnreadableValueError';
import { withUnreadableAsAbsent } from './withUnreadableAsAbsent';

/**
 * Must equal the adapter's default name, since the tests pass only a factory. With another name
 * the raw helpers would open an empty database that has no stores.
 */
const databaseName = 'qv-secure-storage';

/**
 * Opens without a version, which takes the existing one. On an unused factory this would create
 * version 1 without stores, and the adapter, also asking for version 1, would then never get its
 * upgrade event.
 */
function openRaw(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(databaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
}

function get<T>(db: IDBDatabase, store: string, key: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(store).objectStore(store).get(key);
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('get failed'));
  });
}

/**
 * Resolves on transaction completion, not on request success, so the damage is committed before an
 * adapter reads it.
 */
function put(db: IDBDatabase, store: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('put failed'));
  });
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

describe('web secure storage', () => {
  it('keeps values across instances (a page reload) while storing only ciphertext', async () => {
    const factory = new IDBFactory();
    const secret = 'bearer-0123456789-secret';
    await createWebSecureStorage({ indexedDB: factory }).write('keyToken', secret);

    expect(await createWebSecureStorage({ indexedDB: factory }).read('keyToken')).toBe(secret);

    const sealed = await get<Sealed>(await openRaw(factory), 'values', 'keyToken');
    // A single-byte decoding accepts any ciphertext and leaves ASCII as it is, so plaintext left
    // in the record would show up in the search below.
    const raw = new TextDecoder('latin1').decode(new Uint8Array(sealed.data));
    expect(raw).not.toContain('secret');
    expect(sealed.iv).toHaveLength(12);
  });

  it('holds a non-extractable key: it cannot be exported', async () => {
    const factory = new IDBFactory();
    await createWebSecureStorage({ indexedDB: factory }).write('k', 'v');
    const key = await get<CryptoKey>(await openRaw(factory), 'keys', 'main');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh nonce per write: the same text seals differently', async () => {
    const factory = new IDBFactory();
    const storage = createWebSecureStorage({ indexedDB: factory });
    await storage.write('a', 'same');
    const first = await get<Sealed>(await openRaw(factory), 'values', 'a');
    await storage.write('a', 'same');
    const second = await get<Sealed>(await openRaw(factory), 'values', 'a');
    // Comparing nonces is enough: under one key, a different nonce gives a different ciphertext
    // for the same text.
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
  });

  // Each row holds a label, the damage to do and the key to read afterwards. The moved value is
  // read under its new name, because the original entry is still intact.
  it.each([
    [
      'a value moved under another key',
      async (db: IDBDatabase, sealed: Sealed) => put(db, 'values', 'other', sealed),
      'other',
    ],
    [
      'a tampered ciphertext',
      async (db: IDBDatabase, sealed: Sealed) => {
        // Works on a copy and flips the lowest bit of one byte, so 0x41 would become 0x40. That is
        // enough for the AES-GCM tag check to fail.
        const bytes = new Uint8Array(sealed.data.slice(0));
        bytes[0] = (bytes[0] ?? 0) ^ 1;
        await put(db, 'values', 'keyToken', { iv: sealed.iv, data: bytes.buffer });
      },
      'keyToken',
    ],
    [
      'a record that is not a sealed value',
      async (db: IDBDatabase) => put(db, 'values', 'keyToken', 'plain text'),
      'keyToken',
    ],
    [
      'a value whose key is gone (a restore without the key)',
      async (db: IDBDatabase) => {
        // With no key record the next adapter generates a new key, under which the old value fails
        // to open.
        const tx = db.transaction('keys', 'readwrite');
        tx.objectStore('keys').clear();
        await new Promise((done) => (tx.oncomplete = done));
      },
      'keyToken',
    ],
  ])('rejects %s instead of returning garbage', async (_case, tamper, readKey) => {
    const factory = new IDBFactory();
    await createWebSecureStorage({ indexedDB: factory }).write('keyToken', 'secret');
    const db = await openRaw(factory);
    await tamper(db, await get<Sealed>(db, 'values', 'keyToken'));
    db.close();
    // Needs a new instance: the one that wrote still caches its key and could open the value even
    // after the key store was cleared.
    const read = createWebSecureStorage({ indexedDB: factory }).read(readKey);
    await expect(read).rejects.toBeInstanceOf(UnreadableValueError);
    await expect(read).rejects.toMatchObject({ key: readKey });
  });

  it('lists keys without decrypting and leaves an unreadable value out of readAll', async () => {
    const factory = new IDBFactory();
    const storage = createWebSecureStorage({ indexedDB: factory });
    await storage.write('good', 'kept');
    await storage.write('bad', 'lost');
    const db = await openRaw(factory);
    // Has the shape of a sealed value, so it passes the adapter's shape check and fails only at
    // decryption.
    await put(db, 'values', 'bad', { iv: new Uint8Array(12), data: new ArrayBuffer(32) });
    db.close();
    const reopened = createWebSecureStorage({ indexedDB: factory });
    // The names come straight from the value store, so the damaged entry is still listed. Without
    // the guard nothing deletes it.
    expect((await reopened.keys()).sort()).toEqual(['bad', 'good']);
    expect(await reopened.readAll()).toEqual({ good: 'kept' });
  });

  it('behind the unreadable-as-absent guard, reads a bad value as null, deletes and reports it', async () => {
    const factory = new IDBFactory();
    await createWebSecureStorage({ indexedDB: factory }).write('keyUniqueDeviceId', 'old-id');
    const db = await openRaw(factory);
    await put(db, 'values', 'keyUniqueDeviceId', { iv: new Uint8Array(12), data: new ArrayBuffer(32) });
    db.close();
    const reported: UnreadableValueError[] = [];
    const storage = withUnreadableAsAbsent(createWebSecureStorage({ indexedDB: factory }), (error) =>
      reported.push(error),
    );
    expect(await storage.read('keyUniqueDeviceId')).toBeNull();
    expect(await storage.keys()).toEqual([]);
    // The report names the entry but must not carry its old text.
    expect(reported.map((error) => [error.key, error.message.includes('old-id')])).toEqual([
      ['keyUniqueDeviceId', false],
    ]);
    await storage.write('keyUniqueDeviceId', 'new-id');
    expect(await storage.read('keyUniqueDeviceId')).toBe('new-id');
  });

  it('behind the guard, still rejects when the storage itself cannot be opened', async () => {
    // The throw happens inside the adapter's promise executor and so becomes a rejection of the
    // read.
    const broken = {
      open: () => {
        throw new Error('IndexedDB disabled');
      },
    } as unknown as IDBFactory;
    // Throws a different message, so the test also fails if the guard takes an open failure for an
    // unreadable value and calls the listener.
    const storage = withUnreadableAsAbsent(createWebSecureStorage({ indexedDB: broken }), () => {
      throw new Error('not an unreadable value');
    });
    await expect(storage.read('keyToken')).rejects.toThrow('IndexedDB disabled');
  });

  it('shares one key between two instances that start at the same moment', async () => {
    const factory = new IDBFactory();
    const [a, b] = [
      createWebSecureStorage({ indexedDB: factory }),
      createWebSecureStorage({ indexedDB: factory }),
    ];
    // Both may find no key and generate one. The write transactions on the key store run one after
    // the other, so the later one finds the stored key and adopts it in place of its own.
    await Promise.all([a.write('x', 'from a'), b.write('y', 'from b')]);
    const c = createWebSecureStorage({ indexedDB: factory });
    // Had each instance kept its own key, one of the two values would be missing here.
    expect(await c.readAll()).toEqual({ x: 'from a', y: 'from b' });
  });
});
