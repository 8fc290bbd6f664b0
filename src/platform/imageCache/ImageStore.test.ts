/*
 * Checks the Cache Storage image store against a fake that holds its responses in nested maps, by
 * cache name and then by address. The fake also records every `match`, the call that reads a
 * stored response. That record lets the second test prove that listing works from the in-memory
 * index.
 */
import { describe, expect, it } from 'vitest';
import { createCacheStorageImageStore } from './ImageStore';

// The part of Cache Storage the store uses, over a map, as the engine keeps it.
function fakeCacheStorage() {
  const caches = new Map<string, Map<string, Response>>();
  const matches: string[] = [];
  const open = (name: string) => {
    // Opening a name again gives the same entries, so a second store over one fake sees what the
    // first wrote, as after a restart.
    const entries = caches.get(name) ?? new Map<string, Response>();
    caches.set(name, entries);
    return Promise.resolve({
      match: (r: Request) => {
        matches.push(r.url);
        // A response body can be read only once, so each match hands out a clone and the stored
        // one stays readable.
        return Promise.resolve(entries.get(r.url)?.clone());
      },
      put: (r: Request, response: Response) => {
        entries.set(r.url, response);
        return Promise.resolve();
      },
      delete: (r: Request) => Promise.resolve(entries.delete(r.url)),
      keys: () => Promise.resolve([...entries.keys()].map((u) => new Request(u))),
    } as unknown as Cache);
  };
  return { storage: { open } as unknown as CacheStorage, caches, matches };
}

describe('the Cache Storage image store', () => {
  it('keeps the picture, its type and its fetch time under the one cache name', async () => {
    const { storage, caches } = fakeCacheStorage();
    const store = createCacheStorageImageStore(storage, 'one_day_cached_network_image_key');
    const url = 'https://img.example/logo.svg';
    // The time travels as the header text "1234" and must come back as a number.
    await store.write(url, { blob: new Blob(['<svg/>'], { type: 'image/svg+xml' }), fetchedAt: 1234 });
    const read = await store.read(url);
    expect(read?.fetchedAt).toBe(1234);
    expect(read?.blob.type).toBe('image/svg+xml');
    expect(await read?.blob.text()).toBe('<svg/>');
    expect(await store.entries()).toEqual([{ url, fetchedAt: 1234 }]);
    expect([...caches.keys()]).toEqual(['one_day_cached_network_image_key']);
    await store.delete(url);
    expect(await store.read(url)).toBeUndefined();
  });

  // The cache lists the store after every new picture: with 200 stored, reading each stored
  // response every time would be 200 reads a picture.
  it('reads the stored responses once, for the pictures of an earlier run, then lists from memory', async () => {
    const { storage, matches } = fakeCacheStorage();
    const earlier = createCacheStorageImageStore(storage, 'images');
    await earlier.write('https://img.example/a.png', { blob: new Blob(['a']), fetchedAt: 1 });
    await earlier.write('https://img.example/b.png', { blob: new Blob(['b']), fetchedAt: 2 });

    const store = createCacheStorageImageStore(storage, 'images');
    // This first write builds the index before it puts c, so a and b are matched here, and c is
    // then added from memory.
    await store.write('https://img.example/c.png', { blob: new Blob(['c']), fetchedAt: 3 });
    await store.delete('https://img.example/a.png');
    // Emptying the array in place keeps it the one the fake pushes to, and drops the two reads
    // that built the index.
    matches.length = 0;
    const listed = async () => [...(await store.entries())].sort((x, y) => x.fetchedAt - y.fetchedAt);
    expect(await listed()).toEqual([
      { url: 'https://img.example/b.png', fetchedAt: 2 },
      { url: 'https://img.example/c.png', fetchedAt: 3 },
    ]);
    // A write after the listing must update the index too, still without a `match`.
    await store.write('https://img.example/d.png', { blob: new Blob(['d']), fetchedAt: 4 });
    expect((await listed()).map((e) => e.fetchedAt)).toEqual([2, 3, 4]);
    expect(matches).toEqual([]);
  });
});
