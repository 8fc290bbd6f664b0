/**
 * The customer's preferences, the app's start data and the current user's info: the preference
 * record with its one in-memory store, the preference mutations, the cashier's stored copy of the
 * record with its currency change, the active feature toggles and the supported currencies.
 *
 * Entry points:
 * - `registerPreferenceServices`: its locator registrations;
 * - `UserRepository`, `PreferenceUpdateRepository`: the record and its changes;
 * - the use cases (`WatchUserPreferencesUseCase`, `LoadAppStartDataUseCase`, `GetCountryCodeUseCase`,
 *   `GetCurrentUserInfoUseCase`, `UpdateUserLanguageUseCase`, ...);
 * - `loadUserPreferenceModel`, `saveUserPreferenceModel`, `updatePreferenceCurrency`: the cashier's copy.
 */
export { registerPreferenceServices } from './register';
export { UserRepository, ServerFailureError, type UserProfile } from './data/UserRepository';
export { PreferenceUpdateRepository, PreferenceUpdateError } from './data/PreferenceUpdateRepository';
export {
  CountryCodeRepository,
  FeatureToggleRepository,
  SupportedCurrenciesRepository,
  type SupportedCurrencyConfig,
} from './data/StartDataRepositories';
export {
  loadUserPreferenceModel,
  saveUserPreferenceModel,
  updatePreferenceCurrency,
  PreferenceCurrencyError,
} from './data/StoredPreferenceRecord';
export { RequestFailedError } from './data/answerOf';
export {
  UserPreferencesDomainModel,
  userPreferencesFromResult,
  type ThemeMode,
} from './domain/UserPreferencesDomainModel';
export {
  ClearUserPreferencesUseCase,
  GetCountryCodeUseCase,
  GetCurrentUserInfoUseCase,
  GetUserPreferencesUseCase,
  LoadActiveFeaturesUseCase,
  LoadAppStartDataUseCase,
  RefreshUserPreferencesUseCase,
  UpdateColorSchemeUseCase,
  UpdateUserLanguageUseCase,
  WatchUserPreferencesUseCase,
  type CurrentUserInfo,
} from './domain/preferenceUseCases';
