import { isNativePlatform, loadOnce } from '../native';

/** The device's locale, such as "pt-BR" or "iw_IL"; null when the platform reports none. */
export interface LocaleSource {
  getDeviceLocale(): Promise<string | null>;
}

/** The browser's preferred language. */
export function createWebLocaleSource(
  nav: Pick<Navigator, 'language'> | undefined = globalThis.navigator,
): LocaleSource {
  return { getDeviceLocale: () => Promise.resolve(nav?.language || null) };
}

// The module, never the plugin: a promise resolved with a plugin proxy reads its `then`, which the
// proxy turns into a native call that does not exist.
const deviceModule = loadOnce(() => import('@capacitor/device'));

/** The device language through the Capacitor device plugin, loaded on first use. */
export function createCapacitorLocaleSource(): LocaleSource {
  return {
    getDeviceLocale: async () => (await (await deviceModule()).Device.getLanguageTag()).value || null,
  };
}

/** A source that answers the last locale it read when a later read fails (null before any). */
export function withLastKnownLocale(source: LocaleSource): LocaleSource {
  let last: string | null = null;
  return {
    async getDeviceLocale() {
      try {
        last = await source.getDeviceLocale();
      } catch {
        // Keep the last answer; a failed read is no reason to change language.
      }
      return last;
    },
  };
}

/** This platform's locale source. */
export function createLocaleSource(): LocaleSource {
  return withLastKnownLocale(isNativePlatform() ? createCapacitorLocaleSource() : createWebLocaleSource());
}
