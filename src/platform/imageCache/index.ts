export { createMemoryImageStore } from './ImageStore';
export { ImageCache, ImageFetchError } from './OneDayImageCache';
export { sharedOneDayImageCache } from './createImageCache';
