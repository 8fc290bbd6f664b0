import type { Observable } from 'rxjs';
import { ValueStore } from '#/core/state';
import { Enum$ColorScheme } from '#/graphql/generated/enums/Enum$ColorScheme';
import { GetUserProfileRequest } from '#/graphql/generated/operations/getUserProfileQueryDocument';
import { UserPreferencesRequest } from '#/graphql/generated/operations/userPreferencesQueryDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import {
  userPreferencesFromResult,
  type PreferenceRecordResult,
  type ThemeMode,
  type UserPreferencesDomainModel,
} from '../domain/UserPreferencesDomainModel';
import { answerOf } from './answerOf';

const mutations = () => import('./preferenceMutations');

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

/** A server answer without the record it should carry. */
export class ServerFailureError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'ServerFailureError';
  }
}

/**
 * The customer's preferences and profile. One in-memory store keeps the preference record that
 * every feature reads; it is filled by the first read, replaced by refreshes and by the mutations
 * that answer with the whole record, and emptied at sign-out.
 */
export class UserRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    readonly preferencesStore = new ValueStore<UserPreferencesDomainModel>(),
  ) {}

  /** The store's latest value and every later one (null after sign-out). */
  get preferences(): Observable<UserPreferencesDomainModel | null> {
    return this.preferencesStore.stream;
  }

  /** The stored record, else a fetch that fills the store. */
  async getUserPreferences(): Promise<UserPreferencesDomainModel> {
    const stored = this.preferencesStore.value;
    if (stored) return stored;
    return this.refreshUserPreferences();
  }

  /** Reads the record from the backend without touching the store. */
  async fetchUserPreferences(): Promise<UserPreferencesDomainModel> {
    const data = await answerOf(
      'UserPreferences',
      this.client().query(UserPreferencesRequest.buildOptions(noParams)),
    );
    const record = data.quorvantaPreferences?.getUserPreferencesById;
    if (!record) throw new ServerFailureError();
    return userPreferencesFromResult(record);
  }

  /** Fetches the record and puts it into the store. */
  async refreshUserPreferences(): Promise<UserPreferencesDomainModel> {
    const fresh = await this.fetchUserPreferences();
    this.preferencesStore.add(fresh);
    return fresh;
  }

  /** The stored record at once; throws while the store is empty. */
  currentUserPreferences(): UserPreferencesDomainModel {
    const stored = this.preferencesStore.value;
    if (!stored) throw new Error('UserRepository: userPreferencesDomainModel is null');
    return stored;
  }

  /** Empties the store; listeners hear the empty value. */
  clearUserPreferences(): boolean {
    this.preferencesStore.add(null);
    return true;
  }

  /** Changes the language; the answered record replaces the stored one. */
  async updateUserLanguage(language: string): Promise<UserPreferencesDomainModel> {
    const { preferenceId: id } = await this.getUserPreferences();
    const { UpdateLanguageRequest } = await mutations();
    const data = await answerOf(
      'UpdateLanguage',
      this.client().mutate(
        UpdateLanguageRequest.buildOptions({ kind: 'UpdateLanguageParams', id, language }),
      ),
    );
    return this.storeAnswer(
      data.quorvantaPreferencesUpdateLanguage?.userPreferences,
      "Couldn't update user preferences language",
    );
  }

  /** Changes the colour scheme; the answered record replaces the stored one. */
  async updateColorScheme(mode: ThemeMode): Promise<UserPreferencesDomainModel> {
    const { preferenceId: id } = await this.getUserPreferences();
    const colorScheme = mode === 'dark' ? Enum$ColorScheme.DARK : Enum$ColorScheme.LIGHT;
    const { UpdateColorSchemeRequest } = await mutations();
    const data = await answerOf(
      'UpdateColorScheme',
      this.client().mutate(
        UpdateColorSchemeRequest.buildOptions({ kind: 'UpdateColorSchemeParams', id, colorScheme }),
      ),
    );
    return this.storeAnswer(
      data.quorvantaPreferencesUpdateColorScheme?.userPreferences,
      "Couldn't update user preferences color scheme",
    );
  }

  /** The signed-in customer's profile. */
  async currentProfile(): Promise<UserProfile> {
    const data = await answerOf(
      'GetUserProfile',
      this.client().query(GetUserProfileRequest.buildOptions(noParams)),
    );
    const profile = data.userManagement?.currentProfile;
    if (!profile) throw new ServerFailureError();
    return {
      id: profile.id,
      email: profile.email ?? '',
      username: profile.username ?? '',
      country: profile.country ?? '',
      city: profile.city ?? '',
      dateOfBirth: profile.dateOfBirth ?? null,
      zip: profile.zip ?? '',
      phone: profile.phone ?? '',
      emailVerified: profile.emailVerified ?? false,
    };
  }

  private storeAnswer(
    record: PreferenceRecordResult | null | undefined,
    missing: string,
  ): UserPreferencesDomainModel {
    if (!record) throw new ServerFailureError(missing);
    const model = userPreferencesFromResult(record);
    this.preferencesStore.add(model);
    return model;
  }
}
