import { Capacitor } from '@capacitor/core';
import { ScreenOrientation as NativeOrientation } from '@capacitor/screen-orientation';

/** Keeps the screen in one orientation. */
export interface ScreenOrientation {
  lockPortraitUp(): Promise<void>;
}

/** A browser tab cannot be locked outside full screen; the web build leaves the orientation free. */
export const webScreenOrientation: ScreenOrientation = { lockPortraitUp: () => Promise.resolve() };

/** The device's orientation lock. */
export const capacitorScreenOrientation: ScreenOrientation = {
  lockPortraitUp: () => NativeOrientation.lock({ orientation: 'portrait-primary' }),
};

/** This platform's orientation lock. */
export function createScreenOrientation(): ScreenOrientation {
  return Capacitor.isNativePlatform() ? capacitorScreenOrientation : webScreenOrientation;
}
