import { createContext, useContext } from 'react';
import { type ImageCache, sharedOneDayImageCache } from '#/platform/imageCache';

/** The image cache network pictures load through; tests put their own. */
export const ImageCacheContext = createContext<ImageCache | undefined>(undefined);

/** The cache in effect: the given one, else the app's shared one-day cache. */
export const useImageCache = (): ImageCache => useContext(ImageCacheContext) ?? sharedOneDayImageCache();
