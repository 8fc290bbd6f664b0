/** One stored picture and when it was fetched (milliseconds since the epoch). */
export interface StoredImage {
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
 * header of its stored response, so listing the store reads the stored headers, not the pictures.
 */
export function createCacheStorageImageStore(storage: CacheStorage, cacheName: string): ImageStore {
  const cache = storage.open(cacheName);
  const key = (url: string) => new Request(url);
  return {
    async read(url) {
      const response = await (await cache).match(key(url));
      if (!response) return undefined;
      const fetchedAt = Number(response.headers.get(fetchedAtHeader));
      if (!Number.isFinite(fetchedAt)) return undefined;
      return { blob: await response.blob(), fetchedAt };
    },
    async write(url, image) {
      const headers = new Headers({ [fetchedAtHeader]: String(image.fetchedAt) });
      if (image.blob.type) headers.set('content-type', image.blob.type);
      await (await cache).put(key(url), new Response(image.blob, { headers }));
    },
    async delete(url) {
      await (await cache).delete(key(url));
    },
    async entries() {
      const c = await cache;
      const requests = await c.keys();
      const found = await Promise.all(
        requests.map(async (request) => {
          const response = await c.match(request);
          return { url: request.url, fetchedAt: Number(response?.headers.get(fetchedAtHeader) ?? 0) || 0 };
        }),
      );
      return found;
    },
  };
}
