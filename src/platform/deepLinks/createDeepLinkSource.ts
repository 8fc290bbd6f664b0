import { Capacitor } from '@capacitor/core';
import { createCapacitorDeepLinkSource } from './createCapacitorDeepLinkSource';
import type { DeepLinkSource } from './DeepLinkSource';
import { createWebDeepLinkSource } from './createWebDeepLinkSource';

/** The deep-link source of this platform. */
export function createDeepLinkSource(): DeepLinkSource {
  return Capacitor.isNativePlatform() ? createCapacitorDeepLinkSource() : createWebDeepLinkSource();
}
