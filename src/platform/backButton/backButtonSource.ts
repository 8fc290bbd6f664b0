import { isNativePlatform, loadOnce } from '../native';

/**
 * The device's back button. While a listener is attached the button does only what the listener
 * does (the web view no longer goes back by itself); detaching gives the default back.
 */
export interface BackButtonSource {
  /** Attaches `listener` to every press; answers the detach. */
  onBackButton(listener: () => void): () => void;
}

/**
 * The back button of this platform: the App plugin's "backButton" event on a device (the plugin
 * loads on first use), none in a browser, whose back button walks its own history.
 */
export function createBackButtonSource(scope: object = globalThis): BackButtonSource | null {
  if (!isNativePlatform(scope)) return null;
  // The module, not the plugin: resolving a promise with the plugin's native proxy would ask it
  // for `then`, which it does not have.
  const app = loadOnce(() => import('@capacitor/app'));
  return {
    onBackButton(listener) {
      let detached = false;
      let remove: (() => Promise<void>) | null = null;
      void app()
        .then(({ App }) => App.addListener('backButton', () => listener()))
        .then(
          (handle) => {
            if (detached) void handle.remove();
            else remove = () => handle.remove();
          },
          (error: unknown) => console.error('The back button is unavailable', error),
        );
      return () => {
        detached = true;
        void remove?.();
      };
    },
  };
}
