import type { ServiceLocator } from '#/core/locator';
import { FeatureToggleSet } from '#/core/toggles';
import { DefaultLanguageSettingsRequest } from '#/graphql/generated/operations/defaultLanguageSettingsQueryDocument';
import { noParams } from '#/graphql/runtime';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import { PreferenceUpdateRepository } from './data/PreferenceUpdateRepository';
import {
  CountryCodeRepository,
  FeatureToggleRepository,
  SupportedCurrenciesRepository,
} from './data/StartDataRepositories';
import {
  loadUserPreferenceModel,
  saveUserPreferenceModel,
  updatePreferenceCurrency,
} from './data/StoredPreferenceRecord';
import { UserRepository } from './data/UserRepository';
import {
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
} from './domain/preferenceUseCases';

/**
 * The preference services, built once from the locator's client and toggle set. They live in their
 * own chunk: the start page shows before they load.
 */
export function createServices(locator: ServiceLocator) {
  const client = () => locator.get(GraphqlClient);
  const users = new UserRepository(client);
  const currencies = new SupportedCurrenciesRepository(client);
  const countries = new CountryCodeRepository(client);
  const loadActiveFeatures = new LoadActiveFeaturesUseCase(
    new FeatureToggleRepository(client, locator.get(FeatureToggleSet)),
  );
  const getCountryCode = new GetCountryCodeUseCase(countries);
  return {
    users,
    currencies,
    updates: new PreferenceUpdateRepository(client),
    watchUserPreferences: new WatchUserPreferencesUseCase(users),
    getUserPreferences: new GetUserPreferencesUseCase(users),
    refreshUserPreferences: new RefreshUserPreferencesUseCase(users),
    clearUserPreferences: new ClearUserPreferencesUseCase(users),
    updateUserLanguage: new UpdateUserLanguageUseCase(users),
    updateColorScheme: new UpdateColorSchemeUseCase(users),
    loadActiveFeatures,
    loadAppStartData: new LoadAppStartDataUseCase(users, currencies, loadActiveFeatures),
    getCountryCode,
    getCurrentUserInfo: new GetCurrentUserInfoUseCase(users, getCountryCode),
    /** The site's default language (`DefaultLanguageSettings`), or null. */
    defaultLanguage: (): Promise<Result<string | null>> =>
      resultOf(
        client().query(DefaultLanguageSettingsRequest.buildOptions(noParams)),
        (data) => data.quorvantaSettings?.settings?.defaultLanguage ?? null,
      ),
    /** The cashier's stored copy of the record. */
    storedRecord: { load: loadUserPreferenceModel, save: saveUserPreferenceModel, updatePreferenceCurrency },
  };
}

/** Everything the preference feature offers, once its chunk has loaded. */
export type PreferenceServices = ReturnType<typeof createServices>;
