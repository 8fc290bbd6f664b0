import type { ServiceLocator } from '../../core/locator';
import { FeatureToggleSet } from '../../core/toggles';
import { GraphqlClient } from '../../network/graphql/GraphqlClient';
import { PreferenceUpdateRepository } from './data/PreferenceUpdateRepository';
import {
  CountryCodeRepository,
  FeatureToggleRepository,
  SupportedCurrenciesRepository,
} from './data/StartDataRepositories';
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
 * The preference, start-data and current-user services. Repositories are single instances (the
 * preference store lives in one); the client is looked up at each request, since it is built
 * asynchronously during start-up.
 */
export function registerPreferenceServices(locator: ServiceLocator): void {
  const client = () => locator.get(GraphqlClient);
  locator.registerLazySingleton(UserRepository, () => new UserRepository(client));
  locator.registerLazySingleton(PreferenceUpdateRepository, () => new PreferenceUpdateRepository(client));
  locator.registerLazySingleton(
    SupportedCurrenciesRepository,
    () => new SupportedCurrenciesRepository(client),
  );
  locator.registerLazySingleton(
    FeatureToggleRepository,
    (l) => new FeatureToggleRepository(client, l.get(FeatureToggleSet)),
  );
  locator.registerLazySingleton(CountryCodeRepository, () => new CountryCodeRepository(client));
  locator.registerLazySingleton(
    WatchUserPreferencesUseCase,
    (l) => new WatchUserPreferencesUseCase(l.get(UserRepository)),
  );
  locator.registerLazySingleton(
    GetUserPreferencesUseCase,
    (l) => new GetUserPreferencesUseCase(l.get(UserRepository)),
  );
  locator.registerLazySingleton(
    RefreshUserPreferencesUseCase,
    (l) => new RefreshUserPreferencesUseCase(l.get(UserRepository)),
  );
  locator.registerFactory(
    ClearUserPreferencesUseCase,
    (l) => new ClearUserPreferencesUseCase(l.get(UserRepository)),
  );
  locator.registerFactory(
    UpdateUserLanguageUseCase,
    (l) => new UpdateUserLanguageUseCase(l.get(UserRepository)),
  );
  locator.registerFactory(
    UpdateColorSchemeUseCase,
    (l) => new UpdateColorSchemeUseCase(l.get(UserRepository)),
  );
  locator.registerLazySingleton(
    LoadActiveFeaturesUseCase,
    (l) => new LoadActiveFeaturesUseCase(l.get(FeatureToggleRepository)),
  );
  locator.registerLazySingleton(
    LoadAppStartDataUseCase,
    (l) =>
      new LoadAppStartDataUseCase(
        l.get(UserRepository),
        l.get(SupportedCurrenciesRepository),
        l.get(LoadActiveFeaturesUseCase),
      ),
  );
  locator.registerFactory(
    GetCountryCodeUseCase,
    (l) => new GetCountryCodeUseCase(l.get(CountryCodeRepository)),
  );
  locator.registerFactory(
    GetCurrentUserInfoUseCase,
    (l) => new GetCurrentUserInfoUseCase(l.get(UserRepository), l.get(GetCountryCodeUseCase)),
  );
}
