import type { Observable } from 'rxjs';
import { Right } from '#/core/result';
import { ValueStore } from '#/core/state';
import { Enum$ColorScheme } from '#/graphql/generated/enums/Enum$ColorScheme';
import { GetUserProfileRequest } from '#/graphql/generated/operations/getUserProfileQueryDocument';
import { UserPreferencesRequest } from '#/graphql/generated/operations/userPreferencesQueryDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import { presentOr } from '../domain/PreferenceFailure';
import type { UserPreferencesRepository, UserProfile } from '../domain/preferenceRepositories';
import {
  userPreferencesFromResult,
  type PreferenceRecordResult,
  type ThemeMode,
  type UserPreferencesDomainModel,
} from '../domain/UserPreferencesDomainModel';

// The mutations load with the first change, not with the start data; a failed load is a failed request.
const mutations = () => import('./preferenceMutations');

/**
 * The customer's preferences and profile. One in-memory store keeps the preference record that
 * every feature reads; it is filled by the first read, replaced by refreshes and by the mutations
 * that answer with the whole record, and emptied at sign-out.
 */
export class UserRepository implements UserPreferencesRepository {
  // Each request that may store a record, and each clear, takes the next turn: an answer to a
  // request that began before a clear (another customer's, maybe) is not stored, nor a refresh that
  // began before the record stored last. A BTC unit or a currency answered later than a record's
  // request began is laid over that record, so an older answer cannot bring the old value back.
  private turns = 0;
  private clearedAt = 0;
  private storedAt = 0;
  private kept: { readonly turn: number; readonly preferenceId: string; readonly change: PreferenceChange } | null =
    null;

  constructor(
    private readonly client: () => GraphqlClient,
    readonly preferencesStore = new ValueStore<UserPreferencesDomainModel>(),
  ) {}

  /** The store's latest value and every later one (null after sign-out). */
  get preferences(): Observable<UserPreferencesDomainModel | null> {
    return this.preferencesStore.stream;
  }

  /** The stored record, else a fetch that fills the store. */
  async getUserPreferences(): Promise<Result<UserPreferencesDomainModel>> {
    const stored = this.preferencesStore.value;
    if (stored) return new Right(stored);
    return this.refreshUserPreferences();
  }

  /** Reads the record from the backend without touching the store. */
  async fetchUserPreferences(): Promise<Result<UserPreferencesDomainModel>> {
    const answer = await resultOf(
      this.client().query(UserPreferencesRequest.buildOptions(noParams)),
      (data) => modelOf(data.quorvantaPreferences?.getUserPreferencesById),
    );
    return presentOr(answer, 'UserPreferences answered without the record');
  }

  /** Fetches the record and puts it into the store; a failure keeps the stored one. */
  async refreshUserPreferences(): Promise<Result<UserPreferencesDomainModel>> {
    const turn = ++this.turns;
    const fresh = await this.fetchUserPreferences();
    if (fresh.isRight() && turn > this.storedAt && turn > this.clearedAt) this.store(turn, fresh.value);
    return fresh;
  }

  /**
   * The stored record at once. Only for code that runs after the start data has loaded: reading
   * it before is a programming error, and it throws.
   */
  currentUserPreferences(): UserPreferencesDomainModel {
    const stored = this.preferencesStore.value;
    if (!stored) throw new Error('UserRepository: userPreferencesDomainModel is null');
    return stored;
  }

  /** Empties the store; listeners hear the empty value. */
  clearUserPreferences(): boolean {
    this.clearedAt = ++this.turns;
    this.preferencesStore.add(null);
    return true;
  }

  /**
   * Starts a change of the BTC unit or the currency that another client sends; the answered value
   * goes into the stored record of the same id (none after a sign-out). Changes apply in the order
   * they were started: an older one answered after a newer one is dropped.
   */
  beginPreferenceChange(): (preferenceId: string, change: PreferenceChange) => void {
    const turn = ++this.turns;
    return (preferenceId, change) => {
      const stored = this.preferencesStore.value;
      const kept = this.kept;
      if (stored?.preferenceId !== preferenceId || turn <= (kept?.turn ?? 0)) return;
      // An earlier change of the other value still holds over older answers.
      const held = kept?.preferenceId === preferenceId ? kept.change : {};
      this.kept = { turn, preferenceId, change: { ...held, ...change } };
      // Only the changed value moves: a refresh under way still brings the rest of the record.
      this.preferencesStore.add(stored.copyWith(change));
    };
  }

  /** Changes the language; the answered record replaces the stored one. */
  async updateUserLanguage(language: string): Promise<Result<UserPreferencesDomainModel>> {
    const current = await this.getUserPreferences();
    if (!current.isRight()) return current;
    const id = current.value.preferenceId;
    const turn = ++this.turns;
    const answer = await resultOf(
      mutations().then(({ UpdateLanguageRequest }) =>
        this.client().mutate(
          UpdateLanguageRequest.buildOptions({ kind: 'UpdateLanguageParams', id, language }),
        ),
      ),
      (data) => modelOf(data.quorvantaPreferencesUpdateLanguage?.userPreferences),
    );
    return this.storeAnswer(turn, presentOr(answer, "Couldn't update user preferences language"));
  }

  /** Changes the colour scheme; the answered record replaces the stored one. */
  async updateColorScheme(mode: ThemeMode): Promise<Result<UserPreferencesDomainModel>> {
    const current = await this.getUserPreferences();
    if (!current.isRight()) return current;
    const id = current.value.preferenceId;
    const colorScheme = mode === 'dark' ? Enum$ColorScheme.DARK : Enum$ColorScheme.LIGHT;
    const turn = ++this.turns;
    const answer = await resultOf(
      mutations().then(({ UpdateColorSchemeRequest }) =>
        this.client().mutate(
          UpdateColorSchemeRequest.buildOptions({ kind: 'UpdateColorSchemeParams', id, colorScheme }),
        ),
      ),
      (data) => modelOf(data.quorvantaPreferencesUpdateColorScheme?.userPreferences),
    );
    return this.storeAnswer(turn, presentOr(answer, "Couldn't update user preferences color scheme"));
  }

  /** The signed-in customer's profile. */
  async currentProfile(): Promise<Result<UserProfile>> {
    const answer = await resultOf(
      this.client().query(GetUserProfileRequest.buildOptions(noParams)),
      (data) => {
        const profile = data.userManagement?.currentProfile;
        if (!profile) return null;
        const read: UserProfile = {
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
        return read;
      },
    );
    return presentOr(answer, 'GetUserProfile answered without the profile');
  }

  /** A mutation's answered record replaces the stored one, unless the customer signed out meanwhile. */
  private storeAnswer(
    turn: number,
    answer: Result<UserPreferencesDomainModel>,
  ): Result<UserPreferencesDomainModel> {
    if (answer.isRight() && turn > this.clearedAt) this.store(turn, answer.value);
    return answer;
  }

  private store(turn: number, record: UserPreferencesDomainModel): void {
    this.storedAt = Math.max(this.storedAt, turn);
    const kept = this.kept;
    const stale = kept !== null && turn < kept.turn && kept.preferenceId === record.preferenceId;
    this.preferencesStore.add(stale ? record.copyWith(kept.change) : record);
  }
}

/** What another client's change answered of the record. */
type PreferenceChange = { readonly btcDisplayType?: string; readonly currencyCode?: string };

/** The model of an answered record, or null without one. */
function modelOf(record: PreferenceRecordResult | null | undefined): UserPreferencesDomainModel | null {
  return record ? userPreferencesFromResult(record) : null;
}
