import type { Observable } from 'rxjs';
import type { UserProfile, UserRepository } from '../data/UserRepository';
import type {
  CountryCodeRepository,
  FeatureToggleRepository,
  SupportedCurrenciesRepository,
} from '../data/StartDataRepositories';
import type { ThemeMode, UserPreferencesDomainModel } from './UserPreferencesDomainModel';

/** The preference record's stream: the stored record and every later one (null after sign-out). */
export class WatchUserPreferencesUseCase {
  constructor(private readonly repository: UserRepository) {}

  call(): Observable<UserPreferencesDomainModel | null> {
    return this.repository.preferences;
  }
}

/** The stored record, else fetched into the store. */
export class GetUserPreferencesUseCase {
  constructor(private readonly repository: UserRepository) {}

  call(): Promise<UserPreferencesDomainModel> {
    return this.repository.getUserPreferences();
  }
}

/** Always fetched anew into the store. */
export class RefreshUserPreferencesUseCase {
  constructor(private readonly repository: UserRepository) {}

  call(): Promise<UserPreferencesDomainModel> {
    return this.repository.refreshUserPreferences();
  }
}

/** Empties the preference store; sign-out runs it. */
export class ClearUserPreferencesUseCase {
  constructor(private readonly repository: UserRepository) {}

  call(): void {
    this.repository.clearUserPreferences();
  }
}

/** Changes the signed-in customer's language on the server; the answer replaces the stored record. */
export class UpdateUserLanguageUseCase {
  constructor(private readonly repository: UserRepository) {}

  call(params: { readonly language: string }): Promise<UserPreferencesDomainModel> {
    return this.repository.updateUserLanguage(params.language);
  }
}

/** Changes the colour scheme on the server; the answer replaces the stored record. */
export class UpdateColorSchemeUseCase {
  constructor(private readonly repository: UserRepository) {}

  call(mode: ThemeMode): Promise<UserPreferencesDomainModel> {
    return this.repository.updateColorScheme(mode);
  }
}

/** Replaces the active remote feature toggles. */
export class LoadActiveFeaturesUseCase {
  constructor(private readonly repository: FeatureToggleRepository) {}

  call(): Promise<void> {
    return this.repository.fetchActiveFeatures();
  }
}

/**
 * What start-up and sign-in load before the main screens rely on it: the active features first, then
 * the preferences and the supported currencies together. The first failure fails the whole load.
 */
export class LoadAppStartDataUseCase {
  constructor(
    private readonly users: UserRepository,
    private readonly currencies: SupportedCurrenciesRepository,
    private readonly features: LoadActiveFeaturesUseCase,
  ) {}

  async call(): Promise<void> {
    await this.features.call();
    await Promise.all([this.users.getUserPreferences(), this.currencies.fetchSupportedCurrencies()]);
  }
}

/** The country code the backend detects for the connection; fails when the answer has none. */
export class GetCountryCodeUseCase {
  constructor(private readonly repository: CountryCodeRepository) {}

  call(): Promise<string> {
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
    private readonly repository: UserRepository,
    private readonly countryCode: GetCountryCodeUseCase,
  ) {}

  async call(): Promise<CurrentUserInfo> {
    const { id, ...profile } = await this.repository.currentProfile();
    const detectedCountryCode = await this.countryCode.call();
    return { profileId: id, ...profile, detectedCountryCode };
  }
}
