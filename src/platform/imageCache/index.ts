export {
  createCacheStorageImageStore,
  createMemoryImageStore,
  type ImageStore,
  type StoredImage,
} from './ImageStore';
export {
  fetchImage,
  ImageCache,
  ImageFetchError,
  maxCachedImages,
  oneDayImageCacheKey,
  oneDayMs,
  type ImageCacheSettings,
  type ImageFetcher,
} from './OneDayImageCache';
export { sharedOneDayImageCache } from './createImageCache';
