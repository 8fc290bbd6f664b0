import { App } from '@capacitor/app';
import type { DeepLinkSource } from './DeepLinkSource';

/** Android: the launch URL and the `appUrlOpen` events of the App plugin. */
export function createCapacitorDeepLinkSource(): DeepLinkSource {
  return {
    async launchUrl() {
      const launch = await App.getLaunchUrl();
      return launch?.url ?? null;
    },
    onLinkOpened(listener) {
      const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  };
}
