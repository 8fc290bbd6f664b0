import type { Observable } from 'rxjs';
import { Left } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import type {
  ActiveFeaturesRepository,
  CountryCodeSource,
  SupportedCurrenciesSource,
  UserPreferencesRepository,
  UserProfile,
} from './preferenceRepositories';
import type { ThemeMode, UserPreferencesDomainModel } from './UserPreferencesDomainModel';

/** The preference record's stream: the stored record and every later one (null after sign-out). */
export class WatchUserPreferencesUseCase {
  constructor(private readonly repository: UserPreferencesRepository) {}

  call(): Observable<UserPreferencesDomainModel | null> {
    return this.repository.preferences;
  }
}

/** The stored record, else fetched into the store. */
export class GetUserPreferencesUseCase {
  constructor(private readonly repository: UserPreferencesRepository) {}

  call(): Promise<Result<UserPreferencesDomainModel>> {
    return this.repository.getUserPreferences();
  }
}

/** Always fetched anew into the store. */
export class RefreshUserPreferencesUseCase {
  constructor(private readonly repository: UserPreferencesRepository) {}

  call(): Promise<Result<UserPreferencesDomainModel>> {
    return this.repository.refreshUserPreferences();
  }
}

/** Empties the preference store; sign-out runs it. */
export class ClearUserPreferencesUseCase {
  constructor(private readonly repository: UserPreferencesRepository) {}

  call(): void {
    this.repository.clearUserPreferences();
  }
}

/** Changes the signed-in customer's language on the server; the answer replaces the stored record. */
export class UpdateUserLanguageUseCase {
  constructor(private readonly repository: UserPreferencesRepository) {}

  call(params: { readonly language: string }): Promise<Result<UserPreferencesDomainModel>> {
    return this.repository.updateUserLanguage(params.language);
  }
}

/** Changes the colour scheme on the server; the answer replaces the stored record. */
export class UpdateColorSchemeUseCase {
  constructor(private readonly repository: UserPreferencesRepository) {}

  call(mode: ThemeMode): Promise<Result<UserPreferencesDomainModel>> {
    return this.repository.updateColorScheme(mode);
  }
}

/** Replaces the active remote feature toggles. */
export class LoadActiveFeaturesUseCase {
  constructor(private readonly repository: ActiveFeaturesRepository) {}

  call(): Promise<Result<void>> {
    return this.repository.fetchActiveFeatures();
  }
}

/**
 * What start-up and sign-in load before the main screens rely on it: the active features first, then
 * the preferences and the supported currencies together. The first failure fails the whole load.
 */
export class LoadAppStartDataUseCase {
  constructor(
    private readonly users: UserPreferencesRepository,
    private readonly currencies: SupportedCurrenciesSource,
    private readonly features: LoadActiveFeaturesUseCase,
  ) {}

  async call(): Promise<Result<void>> {
    const features = await this.features.call();
    if (features.isLeft()) return features;
    const [preferences, currencies] = await Promise.all([
      this.users.getUserPreferences(),
      this.currencies.fetchSupportedCurrencies(),
    ]);
    if (preferences.isLeft()) return new Left(preferences.failure);
    return currencies.map(() => undefined);
  }
}

/** The country code the backend detects for the connection; fails when the answer has none. */
export class GetCountryCodeUseCase {
  constructor(private readonly repository: CountryCodeSource) {}

  call(): Promise<Result<string>> {
    return this.repository.getMyCountryCode();
  }
}

/** The signed-in customer's profile with the detected country code. */
export interface CurrentUserInfo extends Omit<UserProfile, 'id'> {
  readonly profileId: string;
  readonly detectedCountryCode: string;
}

/** The profile, then the detected country; the second read does not start when the first fails. */
export class GetCurrentUserInfoUseCase {
  constructor(
    private readonly repository: UserPreferencesRepository,
    private readonly countryCode: GetCountryCodeUseCase,
  ) {}

  async call(): Promise<Result<CurrentUserInfo>> {
    const profile = await this.repository.currentProfile();
    if (profile.isLeft()) return new Left(profile.failure);
    if (!profile.isRight()) return profile.map(() => undefined as never);
    const { id, ...fields } = profile.value;
    const country = await this.countryCode.call();
    return country.map((detectedCountryCode) => ({ profileId: id, ...fields, detectedCountryCode }));
  }
}
