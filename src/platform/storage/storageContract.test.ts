/*
 * Runs one set of expectations over the in-memory, IndexedDB and localStorage adapters, so that
 * callers can swap one for another. Tests that apply only to localStorage follow, covering its key
 * prefix and its synchronous errors. They use a map-backed `Storage`, whose map a test can pass in
 * and inspect directly.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createLocalKeyValueStorage } from './createLocalKeyValueStorage';
import { createMemoryKeyValueStorage, createMemorySecureStorage } from './createMemorySecureStorage';
import { createWebSecureStorage } from './createWebSecureStorage';
import type { KeyValueStorage } from './KeyValueStorage';

/** A minimal `Storage` over a map, standing in for the browser's localStorage. */
export function mapStorage(entries = new Map<string, string>()): Storage {
  return {
    // A getter, so the adapter's index loop sees the current size after writes and deletes.
    get length() {
      return entries.size;
    },
    key: (i) => [...entries.keys()][i] ?? null,
    // Falls back only for an absent key; an empty text is a value and must come back as one.
    getItem: (k) => entries.get(k) ?? null,
    setItem: (k, v) => void entries.set(k, String(v)),
    removeItem: (k) => void entries.delete(k),
    clear: () => entries.clear(),
  };
}

/**
 * Factories instead of instances, so each test starts on an empty storage of its own.
 */
const adapters: [string, () => KeyValueStorage][] = [
  ['memory secure', () => createMemorySecureStorage()],
  ['memory plain', () => createMemoryKeyValueStorage()],
  ['web secure', () => createWebSecureStorage({ indexedDB: new IDBFactory() })],
  ['localStorage plain', () => createLocalKeyValueStorage(mapStorage())],
];

describe.each(adapters)('%s storage', (_name, make) => {
  it('reads back what was written, the latest write winning, and null for an absent key', async () => {
    const storage = make();
    expect(await storage.read('a')).toBeNull();
    await storage.write('a', 'first');
    // The non-ASCII character also checks the web adapter's UTF-8 round trip.
    await storage.write('a', 'second ✓ with unicode');
    await storage.write('empty', '');
    expect(await storage.read('a')).toBe('second ✓ with unicode');
    expect(await storage.read('empty')).toBe('');
  });

  it('deletes one key, tolerates deleting an absent one, and lists and clears all', async () => {
    const storage = make();
    await storage.write('a', '1');
    await storage.write('b', '2');
    await storage.write('c', '3');
    await storage.delete('b');
    await storage.delete('never-written');
    expect(await storage.readAll()).toEqual({ a: '1', c: '3' });
    // Sorted because the order differs by adapter: a map lists by insertion, IndexedDB by key.
    expect((await storage.keys()).sort()).toEqual(['a', 'c']);
    await storage.deleteAll();
    expect(await storage.readAll()).toEqual({});
    expect(await storage.read('a')).toBeNull();
  });
});

describe('localStorage plain storage', () => {
  it('keeps to its own prefix: foreign keys are neither listed nor cleared', async () => {
    const entries = new Map([['other.app', 'theirs']]);
    const storage = createLocalKeyValueStorage(mapStorage(entries), 'qv.');
    await storage.write('mine', 'ours');
    expect(entries.get('qv.mine')).toBe('ours');
    expect(await storage.readAll()).toEqual({ mine: 'ours' });
    // The adapter collects its keys before removing them; deleting during the index walk would
    // shift later keys and skip some.
    await storage.deleteAll();
    expect([...entries]).toEqual([['other.app', 'theirs']]);
  });

  it('turns a synchronous storage error into a rejection', async () => {
    // The spread reads the `length` getter once and fixes it at 0, which does not matter here
    // because only `write` is called.
    const full = {
      ...mapStorage(),
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as Storage;
    // The adapter passes an `Error` through unchanged, so the original message survives.
    await expect(createLocalKeyValueStorage(full).write('k', 'v')).rejects.toThrow('QuotaExceededError');
  });
});
