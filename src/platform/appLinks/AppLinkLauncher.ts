import { token } from '#/core/locator';
import { isNativePlatform, loadOnce } from '../native';
import { openInSystemBrowser } from '../deepLinks/openInSystemBrowser';

/**
 * What became of a link handed to the device's apps: `opened` (an app took it), `notOpened`
 * (nothing on the device takes it, or it could not be handed over at all) or `handedOver` (it was
 * passed on, but the platform gives no word on whether anything took it).
 */
export type AppLinkOutcome = 'opened' | 'notOpened' | 'handedOver';

/** Opens a link in the app that handles it (a wallet link in the wallet app), outside this app. */
export interface AppLinkLauncher {
  open(address: string): Promise<AppLinkOutcome>;
}

/** The locator's key of the app link launcher. */
export const AppLinkLauncher = token<AppLinkLauncher>('AppLinkLauncher');

// The module, not the plugin proxy: resolving a promise with a proxy calls its native `then`.
const launcherModule = loadOnce(() => import('@capacitor/app-launcher'));

/** On a device: Android tells whether an app accepted the link. */
export function createNativeAppLinkLauncher(
  openUrl: (url: string) => Promise<{ readonly completed: boolean }> = async (url) =>
    (await launcherModule()).AppLauncher.openUrl({ url }),
): AppLinkLauncher {
  return {
    open: async (address) => {
      try {
        return (await openUrl(address)).completed ? 'opened' : 'notOpened';
      } catch {
        return 'notOpened';
      }
    },
  };
}

/**
 * In a browser: a link that is no address, or that the browser refuses to open, is not opened;
 * any other is handed to the browser, which never says whether an app took it.
 */
export function createWebAppLinkLauncher(open: (address: string) => void = openInSystemBrowser): AppLinkLauncher {
  return {
    open: (address) => {
      if (!URL.canParse(address)) return Promise.resolve('notOpened');
      try {
        open(address);
        return Promise.resolve('handedOver');
      } catch {
        return Promise.resolve('notOpened');
      }
    },
  };
}

export function createAppLinkLauncher(): AppLinkLauncher {
  return isNativePlatform() ? createNativeAppLinkLauncher() : createWebAppLinkLauncher();
}
