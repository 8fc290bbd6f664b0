import { describe, expect, it } from 'vitest';
import { createCacheStorageImageStore } from './ImageStore';

// The part of Cache Storage the store uses, over a map, as the engine keeps it.
function fakeCacheStorage() {
  const caches = new Map<string, Map<string, Response>>();
  const open = (name: string) => {
    const entries = caches.get(name) ?? new Map<string, Response>();
    caches.set(name, entries);
    return Promise.resolve({
      match: (r: Request) => Promise.resolve(entries.get(r.url)?.clone()),
      put: (r: Request, response: Response) => {
        entries.set(r.url, response);
        return Promise.resolve();
      },
      delete: (r: Request) => Promise.resolve(entries.delete(r.url)),
      keys: () => Promise.resolve([...entries.keys()].map((u) => new Request(u))),
    } as unknown as Cache);
  };
  return { storage: { open } as unknown as CacheStorage, caches };
}

describe('the Cache Storage image store', () => {
  it('keeps the picture, its type and its fetch time under the one cache name', async () => {
    const { storage, caches } = fakeCacheStorage();
    const store = createCacheStorageImageStore(storage, 'one_day_cached_network_image_key');
    const url = 'https://img.example/logo.svg';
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
});
