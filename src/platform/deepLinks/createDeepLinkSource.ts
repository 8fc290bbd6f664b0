import { isNativePlatform, loadOnce } from '../native';
import type { DeepLinkSource } from './DeepLinkSource';
import { createWebDeepLinkSource } from './createWebDeepLinkSource';

/** The deep-link source of this platform; on a device the App plugin is loaded on first use. */
export function createDeepLinkSource(): DeepLinkSource {
  if (!isNativePlatform()) return createWebDeepLinkSource();
  const source = loadOnce(async () =>
    (await import('./createCapacitorDeepLinkSource')).createCapacitorDeepLinkSource(),
  );
  return {
    launchUrl: async () => (await source()).launchUrl(),
    onLinkOpened(listener) {
      let stopped = false;
      let stop: (() => void) | null = null;
      void source().then(
        (loaded) => {
          if (!stopped) stop = loaded.onLinkOpened(listener);
        },
        (error: unknown) => console.error('Deep links are unavailable', error),
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
