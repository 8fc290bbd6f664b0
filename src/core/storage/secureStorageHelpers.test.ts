/*
 * Exercises the storage helpers and session readers through one wrapper around an in-memory
 * storage. The helpers see the wrapper, which can be told to fail, while the tests mostly seed and
 * inspect the backing storage directly, so results can be checked even during a simulated failure.
 * The wrapper is provided once for the whole module, because a second one would be refused;
 * instead, each test starts with emptied contents and both failure switches cleared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemorySecureStorage } from '#/platform/storage/createMemorySecureStorage';
import type { SecureStorage } from '#/platform/storage/SecureStorage';
import { provideSecureStorage } from './appSecureStorage';
import {
  readSecureValue,
  secureStorageReadBool,
  secureStorageWriteBool,
  secureStorageWriteText,
  wipeSecureStorage,
  writeSecureValue,
} from './secureStorageHelpers';
import {
  deleteSessionToken,
  readKeyTokenExpiry,
  readMirrorDomainRecord,
  readSessionToken,
} from './sessionStorageReaders';
import { MirrorDomainRecord } from './MirrorDomainRecord';
import { SessionToken } from './SessionToken';
import { preservedStorageKeys, storageKeys } from './storageKeys';

const backing = createMemorySecureStorage();
// A storage whose reads can be made to fail, to see which helpers pass errors on.
let failReads = false;
/**
 * The one key whose delete rejects, or null when no delete should fail.
 */
let failDeleteOf: string | null = null;
/**
 * What is not overridden here goes straight to the backing storage; listing keys is among it, so a
 * wipe can still find its keys while reads fail.
 */
const storage: SecureStorage = {
  ...backing,
  read: (key) => (failReads ? Promise.reject(new Error('keystore locked')) : backing.read(key)),
  readAll: () => (failReads ? Promise.reject(new Error('keystore locked')) : backing.readAll()),
  delete: (key) => (key === failDeleteOf ? Promise.reject(new Error('locked')) : backing.delete(key)),
};
provideSecureStorage(storage);

beforeEach(async () => {
  failReads = false;
  failDeleteOf = null;
  await backing.deleteAll();
});

describe('truth values', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', null],
    ['False', null],
    [' true', null],
    ['1', null],
    ['', null],
    [null, null],
  ])('the stored text %j reads as %j', async (stored, expected) => {
    // A null row leaves the key unwritten, which tests the absent case rather than a stored value.
    if (stored !== null) await backing.write('flag', stored);
    expect(await secureStorageReadBool('flag')).toBe(expected);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
    [null, null],
  ])('writing %j leaves %j stored', async (value, stored) => {
    // The earlier value makes the null row meaningful: reading null afterwards proves a deletion,
    // not just a key that never existed.
    await backing.write('flag', 'earlier');
    await secureStorageWriteBool('flag', value);
    expect(await backing.read('flag')).toBe(stored);
  });
});

describe('texts', () => {
  it('writes and reads a text, and writing null deletes the key', async () => {
    await secureStorageWriteText('k', 'v');
    expect(await readSecureValue('k')).toBe('v');
    await writeSecureValue('k', 'w');
    expect(await readSecureValue('k')).toBe('w');
    await writeSecureValue('k', null);
    expect(await backing.readAll()).toEqual({});
  });

  it('passes a storage error on', async () => {
    failReads = true;
    // These helpers let the rejection through, so a caller can tell a failing storage from an
    // absent value; readMirrorDomainRecord below does the opposite.
    await expect(readSecureValue('k')).rejects.toThrow('keystore locked');
    await expect(secureStorageReadBool('k')).rejects.toThrow('keystore locked');
  });
});

describe('session token', () => {
  it.each([
    ['2030-01-02T03:04:05.000Z', new Date(Date.UTC(2030, 0, 2, 3, 4, 5))],
    ['not a date', null],
    ['', null],
    [null, null],
  ])('an expiry text %j reads as %j', async (stored, expected) => {
    if (stored !== null) await backing.write(storageKeys.keyTokenExpiredAt, stored);
    expect(await readKeyTokenExpiry()).toEqual(expected);
  });

  it('reads token and expiry together and deletes only the token', async () => {
    await backing.write('keyToken', 'abc');
    await backing.write('keyTokenExpiredAt', '2030-01-02T03:04:05Z');
    const token = await readSessionToken();
    // The two tokens are separate instances holding separate Date objects, so this needs equality
    // by value.
    expect(token.equals(new SessionToken('abc', new Date(Date.UTC(2030, 0, 2, 3, 4, 5))))).toBe(true);
    expect(token.toString()).not.toContain('abc');
    await deleteSessionToken();
    // The expiry stays behind because this helper deletes a single key;
    // SessionTokenDataSourceImpl.delete removes both.
    expect(await backing.readAll()).toEqual({ keyTokenExpiredAt: '2030-01-02T03:04:05Z' });
  });
});

describe('mirror-domain record', () => {
  // A missing token and a null token both give a record with a null token, whereas a token of the
  // wrong type or an empty domain voids the whole record.
  it.each([
    [
      'a full record',
      '{"domain":"m.example.org","token":"t1"}',
      new MirrorDomainRecord('m.example.org', 't1'),
    ],
    ['broken JSON', '{"domain":', null],
    ['a JSON list', '["m.example.org","t1"]', null],
    ['a JSON text', '"m.example.org"', null],
    ['JSON null', 'null', null],
    [
      'a domain with a null token',
      '{"domain":"m.example.org","token":null}',
      new MirrorDomainRecord('m.example.org', null),
    ],
    [
      'a domain without its token',
      '{"domain":"m.example.org"}',
      new MirrorDomainRecord('m.example.org', null),
    ],
    ['a numeric token', '{"domain":"m.example.org","token":7}', null],
    ['an empty domain', '{"domain":"","token":"t1"}', null],
    ['a null domain', '{"domain":null,"token":"t1"}', null],
    ['nothing stored', null, null],
  ])('%s reads as its record or null', async (_case, stored, expected) => {
    if (stored !== null) await backing.write(storageKeys.keyMirrorDomain, stored);
    // Records are compared by their JSON form; the fallback turns the undefined of a skipped call
    // into null, so "no record" matches on both sides.
    expect((await readMirrorDomainRecord())?.toJson() ?? null).toEqual(expected?.toJson() ?? null);
  });

  it('never fails, even when the storage does', async () => {
    failReads = true;
    // The read is awaited inside the reader's try block, which is why its rejection ends as null.
    await expect(readMirrorDomainRecord()).resolves.toBeNull();
  });
});

describe('sign-out wipe', () => {
  it('keeps exactly the preserved keys', async () => {
    // Each value carries its key's name, so the check at the end shows that the original text
    // survived and not merely the key.
    for (const key of preservedStorageKeys) await backing.write(key, `kept ${key}`);
    await backing.write(storageKeys.keyToken, 'gone');
    await backing.write(storageKeys.userProfile, 'gone');
    await wipeSecureStorage();
    // Both sides are sorted because only the set of surviving keys matters, not their order.
    expect(Object.keys(await backing.readAll()).sort()).toEqual([...preservedStorageKeys].sort());
    expect(await backing.read('keyMirrorDomain')).toBe('kept keyMirrorDomain');
  });

  it('deletes the session token even when other values cannot be read', async () => {
    await backing.write(storageKeys.userProfile, 'unreadable');
    await backing.write(storageKeys.keyToken, 'secret');
    await backing.write(storageKeys.onboardingCompleted, 'true');
    // Wiping must work from the key list alone: saving the kept values first and restoring them
    // afterwards would need reads, which now reject.
    failReads = true;
    await wipeSecureStorage();
    expect(await backing.readAll()).toEqual({ onboardingCompleted: 'true' });
  });

  it('deletes every other key past one that fails to delete, then rejects', async () => {
    for (const [key, value] of [
      ['a', '1'],
      ['keyToken', 'secret'],
      ['b', '2'],
    ] as const) {
      await backing.write(key, value);
    }
    // With an empty keep list all three keys are due for deletion. The failure of "a" is
    // collected, "keyToken" and "b" are still deleted, and only after the loop does the wipe
    // reject with that failure.
    failDeleteOf = 'a';
    await expect(wipeSecureStorage([])).rejects.toThrow('locked');
    expect(await backing.readAll()).toEqual({ a: '1' });
  });
});
