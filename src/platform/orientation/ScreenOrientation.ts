import { isNativePlatform, loadOnce } from '../native';

/** Keeps the screen in one orientation. */
export interface ScreenOrientation {
  lockPortraitUp(): Promise<void>;
}

/** A browser tab cannot be locked outside full screen; the web build leaves the orientation free. */
const webScreenOrientation: ScreenOrientation = { lockPortraitUp: () => Promise.resolve() };

// The module, not the plugin proxy: resolving a promise with the proxy calls its native `then`.
const orientationModule = loadOnce(() => import('@capacitor/screen-orientation'));

/** The device's orientation lock; its plugin is loaded on first use. */
export const capacitorScreenOrientation: ScreenOrientation = {
  lockPortraitUp: async () =>
    (await orientationModule()).ScreenOrientation.lock({ orientation: 'portrait-primary' }),
};

/** This platform's orientation lock. */
export function createScreenOrientation(): ScreenOrientation {
  return isNativePlatform() ? capacitorScreenOrientation : webScreenOrientation;
}
