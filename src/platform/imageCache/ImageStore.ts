/** One stored picture and when it was fetched (milliseconds since the epoch). */
interface StoredImage {
  readonly blob: Blob;
  readonly fetchedAt: number;
}

/** Where downloaded pictures are kept, by address. */
export interface ImageStore {
  read(url: string): Promise<StoredImage | undefined>;
  write(url: string, image: StoredImage): Promise<void>;
  delete(url: string): Promise<void>;
  /** Every stored address with its fetch time, without reading the pictures. */
  entries(): Promise<readonly { readonly url: string; readonly fetchedAt: number }[]>;
}

/** A store in memory, for engines without Cache Storage and for tests. */
export function createMemoryImageStore(): ImageStore {
  const images = new Map<string, StoredImage>();
  return {
    read: (url) => Promise.resolve(images.get(url)),
    write: (url, image) => {
      images.set(url, image);
      return Promise.resolve();
    },
    delete: (url) => {
      images.delete(url);
      return Promise.resolve();
    },
    entries: () => Promise.resolve([...images].map(([url, { fetchedAt }]) => ({ url, fetchedAt }))),
  };
}

const fetchedAtHeader = 'x-qv-fetched-at';

/**
 * A store on the Cache Storage API under one cache name; each picture's fetch time travels in a
 * header of its stored response. The addresses and fetch times are read from those headers once,
 * at the first use, and then kept in memory, so listing the store reads no stored response.
 */
export function createCacheStorageImageStore(storage: CacheStorage, cacheName: string): ImageStore {
  const cache = storage.open(cacheName);
  const key = (url: string) => new Request(url);
  const fetchedAtOf = (response: Response | undefined) =>
    Number(response?.headers.get(fetchedAtHeader) ?? 0) || 0;
  let index: Promise<Map<string, number>> | undefined;
  const indexed = (): Promise<Map<string, number>> => {
    index ??= (async () => {
      const c = await cache;
      const found = new Map<string, number>();
      for (const request of await c.keys()) found.set(request.url, fetchedAtOf(await c.match(request)));
      return found;
    })().catch((error: unknown) => {
      // Read again at the next use rather than keep a failed listing.
      index = undefined;
      throw error;
    });
    return index;
  };
  return {
    async read(url) {
      const response = await (await cache).match(key(url));
      if (!response) return undefined;
      const fetchedAt = Number(response.headers.get(fetchedAtHeader));
      if (!Number.isFinite(fetchedAt)) return undefined;
      return { blob: await response.blob(), fetchedAt };
    },
    async write(url, image) {
      const known = await indexed();
      const headers = new Headers({ [fetchedAtHeader]: String(image.fetchedAt) });
      if (image.blob.type) headers.set('content-type', image.blob.type);
      const request = key(url);
      await (await cache).put(request, new Response(image.blob, { headers }));
      known.set(request.url, image.fetchedAt);
    },
    async delete(url) {
      const known = await indexed();
      const request = key(url);
      await (await cache).delete(request);
      known.delete(request.url);
    },
    async entries() {
      return [...(await indexed())].map(([url, fetchedAt]) => ({ url, fetchedAt }));
    },
  };
}
