import { createCacheStorageImageStore, createMemoryImageStore } from './ImageStore';
import { fetchImage, ImageCache, oneDayImageCacheKey } from './OneDayImageCache';

let shared: ImageCache | undefined;

/** The store on Cache Storage where the engine has it (secure contexts), in memory otherwise. */
function createStore() {
  const storage = (globalThis as { caches?: CacheStorage }).caches;
  return storage ? createCacheStorageImageStore(storage, oneDayImageCacheKey) : createMemoryImageStore();
}

/** The app's one image cache, created at its first use and kept for the life of the page. */
export function sharedOneDayImageCache(): ImageCache {
  return (shared ??= new ImageCache({ store: createStore(), fetch: fetchImage }));
}
