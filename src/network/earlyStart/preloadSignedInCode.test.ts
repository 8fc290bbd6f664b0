// @vitest-environment jsdom
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { storageKeys } from '#/core/storage/storageKeys';
import { createWebSecureStorage } from '#/platform/storage/createWebSecureStorage';
import { preloadSignedInCode, signedInChunksMetaName, storesSessionToken } from './preloadSignedInCode';

/** A browser's storage as the app's web secure storage left it, holding `values`. */
async function storageWith(values: Record<string, string>): Promise<IDBFactory> {
  const factory = new IDBFactory();
  // The real storage writes these records, so the database, store and entry names the probe
  // repeats are checked against the ones the storage uses.
  const storage = createWebSecureStorage({ indexedDB: factory });
  for (const [key, value] of Object.entries(values)) await storage.write(key, value);
  return factory;
}

/** A page whose head lists `chunks` as the production build does. */
function page(chunks: string): Document {
  // A document apart from the global one, so the links appended to its head reach no other test.
  const doc = document.implementation.createHTMLDocument('Quorvanta');
  const meta = doc.createElement('meta');
  meta.name = signedInChunksMetaName;
  meta.content = chunks;
  doc.head.appendChild(meta);
  return doc;
}

/**
 * `getAttribute` gives null for a missing attribute, so an empty string here shows that
 * `crossOrigin` was set. It also gives `href` as written, not resolved against a base address.
 */
const preloads = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map((l) => [
    l.rel,
    l.getAttribute('crossorigin'),
    l.getAttribute('href'),
  ]);

describe('storesSessionToken', () => {
  // In the second row the database and its value store exist but the token entry does not, so the
  // false comes from a count of 0, not from a missing database.
  it.each<[string, Record<string, string>, boolean]>([
    [
      'a stored session',
      { [storageKeys.keyToken]: 'token', [storageKeys.keyTokenExpiredAt]: '2030-01-01' },
      true,
    ],
    ['a storage the customer signed out of', { [storageKeys.keyBiometricAuthStatus]: 'true' }, false],
  ])("sees %s in the app's own web storage", async (_case, values, expected) => {
    await expect(storesSessionToken(await storageWith(values))).resolves.toBe(expected);
  });

  it('creates no database on a first start, so the storage still makes its own', async () => {
    const factory = new IDBFactory();
    await expect(storesSessionToken(factory)).resolves.toBe(false);
    // Opening an absent database starts its creation. The probe aborts that in `onupgradeneeded`,
    // the open request then fails, and the failure is answered as false. The empty list shows that
    // the abort left nothing behind.
    await expect(factory.databases()).resolves.toEqual([]);
    const storage = createWebSecureStorage({ indexedDB: factory });
    await storage.write(storageKeys.keyToken, 'token');
    await expect(storage.keys()).resolves.toEqual([storageKeys.keyToken]);
  });

  it('leaves the storage usable: the probe holds no connection open', async () => {
    const factory = await storageWith({ [storageKeys.keyToken]: 'token' });
    await storesSessionToken(factory);
    // A delete waits for every connection to close.
    await new Promise<void>((resolve, reject) => {
      const request = factory.deleteDatabase('qv-secure-storage');
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error ?? new Error('delete failed'));
      // Rejecting here makes a leaked connection fail the test at once, instead of leaving the
      // promise pending until the test times out.
      request.onblocked = () => reject(new Error('blocked by an open connection'));
    });
  });
});

describe('preloadSignedInCode', () => {
  it('fetches the listed chunks as modules only on a start with a stored session', async () => {
    // The list is split at the space, so two addresses give two links, in the listed order.
    const signedIn = page('/assets/startData-a.js /assets/other-b.js');
    await preloadSignedInCode(signedIn, await storageWith({ [storageKeys.keyToken]: 'token' }));
    expect(preloads(signedIn)).toEqual([
      ['modulepreload', '', '/assets/startData-a.js'],
      ['modulepreload', '', '/assets/other-b.js'],
    ]);

    const signedOut = page('/assets/startData-a.js');
    // The page does list a chunk, so only the missing token can keep the head free of links.
    await preloadSignedInCode(signedOut, new IDBFactory());
    expect(preloads(signedOut)).toEqual([]);
  });

  it('fetches nothing without the storage (a device whose storage is native)', async () => {
    const doc = page('/assets/startData-a.js');
    // An undefined factory is answered false before anything is opened.
    await preloadSignedInCode(doc, undefined);
    expect(preloads(doc)).toEqual([]);
  });
});
