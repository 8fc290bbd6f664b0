import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { PreferenceServices } from './services';

/** Loads the preference services on first use (their own chunk) and answers the same ones after. */
export const PreferenceServicesLoader = token<() => Promise<PreferenceServices>>('PreferenceServicesLoader');

/** What the start language reads besides the customer's preferences: the session and the device. */
export interface LanguagePlatform {
  /** True when signed out. */
  readonly signedOut: () => Promise<boolean>;
  /** The device locale's language code, or null. */
  readonly deviceLanguage: () => Promise<string | null>;
  /** The language codes of the app's supported locales. */
  readonly supportedLanguages: readonly string[];
}

/** The app's {@link LanguagePlatform}; the language holders build the default language's sources. */
export const LanguagePlatformService = token<LanguagePlatform>('LanguagePlatform');

/**
 * The preference, start-data and current-user services. They are built once, when the first caller
 * asks for them: the preference store lives in their one user repository.
 */
export function registerPreferenceServices(locator: ServiceLocator): void {
  registerLazyServices(locator, PreferenceServicesLoader, () => import('./services'));
}

/** Loads the code of the start's reads sent ahead, for a start that may send them: only code. */
export const loadStartDataCode = (): Promise<unknown> => import('./data/EarlyAnswers');

/**
 * Registers what the start language reads besides the preferences; the sources are built with the
 * language holders, in their own chunk.
 */
export function registerLanguageSources(locator: ServiceLocator, platform: LanguagePlatform): void {
  locator.registerInstance(LanguagePlatformService, platform);
}
