import { isNativePlatform, loadOnce } from '../native';

/** What money-moving requests report about the device. */
export interface DeviceFactsSource {
  /** The device model, and the Android release when the device runs Android. */
  getInfo(): Promise<{ readonly model: string; readonly androidRelease: string | null }>;
  /** The app's version text. */
  getAppVersion(): Promise<string>;
}

// The modules, not the plugin proxies: resolving a promise with a proxy calls its native `then`.
const deviceModule = loadOnce(() => import('@capacitor/device'));
const appModule = loadOnce(() => import('@capacitor/app'));

/** The device and app through the Capacitor plugins, loaded on first use. */
export function createCapacitorDeviceFacts(): DeviceFactsSource {
  return {
    getInfo: async () => {
      const info = await (await deviceModule()).Device.getInfo();
      return { model: info.model, androidRelease: info.platform === 'android' ? info.osVersion : null };
    },
    getAppVersion: async () => (await (await appModule()).App.getInfo()).version,
  };
}

/** A browser has no device model of its own to report; it names itself as the web client. */
function createWebDeviceFacts(appVersion: string): DeviceFactsSource {
  return {
    getInfo: () => Promise.resolve({ model: 'web', androidRelease: null }),
    getAppVersion: () => Promise.resolve(appVersion),
  };
}

export function createDeviceFacts(webAppVersion: string): DeviceFactsSource {
  return isNativePlatform() ? createCapacitorDeviceFacts() : createWebDeviceFacts(webAppVersion);
}
