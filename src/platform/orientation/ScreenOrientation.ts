import { isNativePlatform, loadOnce } from '../native';

/** Keeps the screen in one orientation. */
export interface ScreenOrientation {
  lockPortraitUp(): Promise<void>;
  /** Frees the screen to turn to any of the four orientations. */
  unlock(): Promise<void>;
}

/**
 * A browser tab cannot be locked outside full screen, so the web build never locks; freeing it
 * still undoes a lock the page may have taken in full screen.
 */
const webScreenOrientation: ScreenOrientation = {
  lockPortraitUp: () => Promise.resolve(),
  unlock: () => {
    try {
      globalThis.screen?.orientation?.unlock?.();
    } catch {
      // No lock was held.
    }
    return Promise.resolve();
  },
};

// The module, not the plugin proxy: resolving a promise with the proxy calls its native `then`.
const orientationModule = loadOnce(() => import('@capacitor/screen-orientation'));

/** The device's orientation lock; its plugin is loaded on first use. */
export const capacitorScreenOrientation: ScreenOrientation = {
  lockPortraitUp: async () =>
    (await orientationModule()).ScreenOrientation.lock({ orientation: 'portrait-primary' }),
  unlock: async () => (await orientationModule()).ScreenOrientation.unlock(),
};

/** This platform's orientation lock. */
export function createScreenOrientation(): ScreenOrientation {
  return isNativePlatform() ? capacitorScreenOrientation : webScreenOrientation;
}
