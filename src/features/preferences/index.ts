/**
 * The customer's preferences, the app's start data and the current user's info: the preference
 * record with its one in-memory store, the preference mutations, the cashier's stored copy of the
 * record with its currency change, the active feature toggles and the supported currencies.
 *
 * Entry points:
 * - `registerPreferenceServices`: its locator registration;
 * - `PreferenceServicesLoader`: loads the services (their own chunk, so that the start page does not
 *   wait for them) and answers `PreferenceServices`: the user repository, the switches, the use
 *   cases (`loadAppStartData`, `getCountryCode`, `getCurrentUserInfo`, `updateUserLanguage`, ...)
 *   and the cashier's stored record;
 * - the app's language: `registerLanguageSources` (what the start language is worked out from),
 *   `loadStartLanguage` (start-up's language step) and `AppLanguageListeners` (the root's language
 *   holder and the switch of the translations on a language change); the app hands the last two to
 *   the shell with the root, whose chunk they load with.
 * Only types are exported besides: importing this file loads none of the services' code.
 */
export {
  loadStartDataCode,
  PreferenceServicesLoader,
  registerLanguageSources,
  registerPreferenceServices,
} from './register';
export { LanguageListeners as AppLanguageListeners } from './ui/LanguageListeners';
export { loadStartLanguage } from './state/loadStartLanguage';
export { preferencesRoutes } from './routes';
export type { PreferenceServices } from './services';
