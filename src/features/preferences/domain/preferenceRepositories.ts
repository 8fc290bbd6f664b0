import type { Observable } from 'rxjs';
import type { CurrencyType } from '#/core/enums';
import type { Result } from '#/network/graphql/resultOf';
import type { ThemeMode, UserPreferencesDomainModel } from './UserPreferencesDomainModel';

/** The signed-in customer's profile fields that the app reads; texts it lacks are empty. */
export interface UserProfile {
  readonly id: string;
  readonly email: string;
  readonly username: string;
  readonly country: string;
  readonly city: string;
  /** Seconds since the epoch, or null. */
  readonly dateOfBirth: number | null;
  readonly zip: string;
  readonly phone: string;
  readonly emailVerified: boolean;
}

/** One supported currency of the site. */
export interface SupportedCurrencyConfig {
  readonly name: string;
  readonly fullName: string;
  readonly code: string;
  readonly kind: CurrencyType;
  /** The minimum stake as the backend stores it: a decimal text, never a float. */
  readonly minimumStakeInStorageAmount: string;
  readonly enabled: boolean;
  readonly depositEnabled: boolean;
  readonly withdrawEnabled: boolean;
  readonly depositMethods: {
    readonly coin: boolean;
    readonly agents: boolean;
    readonly paymentProvider: boolean;
  };
}

/** The preference record with its one store, and the customer's profile. */
export interface UserPreferencesRepository {
  /** The store's latest value and every later one (null after sign-out). */
  readonly preferences: Observable<UserPreferencesDomainModel | null>;
  /** The stored record, else a fetch that fills the store. */
  getUserPreferences(): Promise<Result<UserPreferencesDomainModel>>;
  /** Fetches the record and puts it into the store; a failure keeps the stored one. */
  refreshUserPreferences(): Promise<Result<UserPreferencesDomainModel>>;
  /** Empties the store. */
  clearUserPreferences(): boolean;
  /** Changes the language; the answered record replaces the stored one. */
  updateUserLanguage(language: string): Promise<Result<UserPreferencesDomainModel>>;
  /** Changes the colour scheme; the answered record replaces the stored one. */
  updateColorScheme(mode: ThemeMode): Promise<Result<UserPreferencesDomainModel>>;
  /** The signed-in customer's profile. */
  currentProfile(): Promise<Result<UserProfile>>;
}

/** The remote feature toggles. */
export interface ActiveFeaturesRepository {
  /** Replaces the active set with the backend's list. */
  fetchActiveFeatures(): Promise<Result<void>>;
}

/** The site's supported currencies. */
export interface SupportedCurrenciesSource {
  fetchSupportedCurrencies(): Promise<Result<readonly SupportedCurrencyConfig[]>>;
}

/** The country code the backend detects for this connection. */
export interface CountryCodeSource {
  getMyCountryCode(): Promise<Result<string>>;
}
