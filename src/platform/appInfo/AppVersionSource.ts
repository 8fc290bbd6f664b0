import { isNativePlatform, loadOnce } from '../native';
import type { AppVersionSource } from './appVersionToken';

// The module, not the plugin proxy: resolving a promise with the proxy calls its native `then`.
const appModule = loadOnce(() => import('@capacitor/app'));

/** The installed package's version, through the Capacitor app plugin, loaded on first use. */
export function createCapacitorAppVersionSource(): AppVersionSource {
  return { readVersion: async () => (await (await appModule()).App.getInfo()).version };
}

/** A web build has no package: its version is the one the build was given, a failure without one. */
export function createWebAppVersionSource(
  version: string | undefined = import.meta.env.QV_APP_VERSION,
): AppVersionSource {
  return {
    readVersion: () =>
      version ? Promise.resolve(version) : Promise.reject(new Error('This build was given no app version')),
  };
}

/** This platform's version source. */
export const createAppVersionSource = (): AppVersionSource =>
  isNativePlatform() ? createCapacitorAppVersionSource() : createWebAppVersionSource();
