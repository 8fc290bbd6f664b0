// The customer's preference record as the cashier keeps it: from storage at once, then from the
// backend, and a fixed record for the sister casino site, which keeps no record of its own.
import { ErrorKey, failureFrom, generalFailure, noInternetConnectionFailure, type AppFailure } from '#/core/failure';
import { defaultUserPreferenceModel, UserPreferenceModel, userPreferenceToJson } from '#/core/preferences';
import { Left, Option, Right, type Either } from '#/core/result';
import type { ValueStore } from '#/core/state';
import type { Query$UserPreferencesQuorvanta } from '#/graphql/generated/operations/userPreferencesQuorvantaQueryDocument';
import type { GraphqlEnumMember } from '#/graphql/runtime';
import { storageKeys } from '#/core/storage';
import type { CashierCredentials } from '../../domain/module/cashierCredentials';
import type { CashierStorage } from '../../domain/startup/cashierStartup';
import { CashierRequestHolder } from '../CashierRequestHolder';

type Result<T> = Either<AppFailure, T>;

/** The sister casino site; it has no preference record on the backend. */
const sisterSiteName = 'talvenzor';

/** The record the sister casino site works with: TRX in mBTC, English, dark, decimal odds. */
export const siteDefaultUserPreference = new UserPreferenceModel({
  id: Option.of(''),
  currency: Option.of('TRX'),
  language: Option.of('en'),
  btcDisplayType: Option.of('mBTC'),
  preferredFiatCurrency: Option.of('USD'),
  themeMode: 'dark',
  betslipId: Option.of(''),
  oddsFormat: 'decimal',
  forgetBetslip: Option.of(false),
});

const text = (value: unknown): Option<string> => Option.of(typeof value === 'string' ? value : null);
const nonEmpty = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The stored record; nothing stored, a text that is no JSON object or the empty record give null. */
export function readStoredUserPreference(stored: string | null): UserPreferenceModel | null {
  if (stored === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const map = json as Record<string, unknown>;
  const record = new UserPreferenceModel({
    id: text(map['id']),
    currency: text(map['currency']),
    language: text(map['language']),
    btcDisplayType: text(map['btcDisplayType']),
    preferredFiatCurrency: text(map['preferredFiatCurrency']),
    themeMode: nonEmpty(map['themeMode'], 'light'),
    betslipId: text(map['betslipId']),
    oddsFormat: nonEmpty(map['oddsFormat'], 'decimal'),
    forgetBetslip: Option.of(typeof map['forgetBetslip'] === 'boolean' ? map['forgetBetslip'] : null),
  });
  return record.equals(defaultUserPreferenceModel()) ? null : record;
}

/** The fields of a preference record the backend answers with, as a query or a change gives it. */
type AnsweredPreferenceRecord = NonNullable<
  NonNullable<Query$UserPreferencesQuorvanta['quorvantaPreferences']>['getUserPreferencesById']
>;

/** An answered preference record as the cashier keeps it; none gives the empty record. */
export function userPreferenceFromRecord(
  record: AnsweredPreferenceRecord | null | undefined,
  preferredFiat: string,
): UserPreferenceModel {
  if (record === null || record === undefined) return defaultUserPreferenceModel();
  const given = (value: string | null | undefined) => Option.of(value === null || value === undefined || value === '' ? null : value);
  // A value this client does not know reads as none.
  const known = (member: GraphqlEnumMember | null) => (member === null || member.name === '$unknown' ? null : member.wire);
  return new UserPreferenceModel({
    id: given(record.id),
    currency: given(known(record.currency)?.toUpperCase()),
    language: given(record.language),
    btcDisplayType: given(known(record.btcDisplayType)),
    preferredFiatCurrency: given(preferredFiat),
    themeMode: nonEmpty(known(record.colorScheme)?.toLowerCase(), 'light'),
    betslipId: given(record.betslipId),
    oddsFormat: nonEmpty(known(record.oddsFormat), 'decimal'),
    forgetBetslip: Option.of(record.forgetBetslip),
  });
}

/**
 * The customer's record for `siteName`: the fixed record on the sister site (nothing is asked),
 * else the one `read` gives for the preference id. An empty record is the general failure.
 */
export async function fetchUserPreferenceForSite(
  read: (preferenceId: string) => Promise<Result<UserPreferenceModel>>,
  preferenceId: string,
  siteName: string,
): Promise<Result<UserPreferenceModel>> {
  if (siteName.toLowerCase() === sisterSiteName) return new Right(siteDefaultUserPreference);
  const fetched = await read(preferenceId);
  if (fetched instanceof Left) return fetched;
  const record = fetched.foldRight((r) => r)!;
  return record.equals(defaultUserPreferenceModel()) ? new Left(generalFailure()) : new Right(record);
}

/** What the preference sync reads and writes. */
export interface SyncUserPreferenceDeps {
  readonly credentials: ValueStore<CashierCredentials>;
  readonly online: () => Promise<boolean>;
  readonly storage: CashierStorage;
  /** The backend's record for a preference id and a site (see {@link fetchUserPreferenceForSite}). */
  readonly fetch: (preferenceId: string, siteName: string) => Promise<Result<UserPreferenceModel>>;
  /** The cashier's current record. */
  readonly store: ValueStore<UserPreferenceModel>;
  /** Makes a currency the one the cashier works in. */
  readonly setActiveCurrency: (code: string) => Promise<Result<void>>;
  readonly log: (line: string) => void;
}

/**
 * The entry's preference sync (`SyncUserPreferenceUseCase`). Without the launch credentials
 * nothing is known of the customer. A stored record applies at once and the backend's replaces it
 * when it comes (a failed refresh keeps the stored one); with none stored, the backend's is
 * fetched and applied before the sync answers. Applying publishes the record, stores it under
 * "USER_PREFERENCE" and makes its currency the active one; the backend's record after a stored one
 * changes the active currency only when it names another.
 */
export function createSyncUserPreferenceUseCase(deps: SyncUserPreferenceDeps): () => Promise<Result<void>> {
  const currencyOf = (record: UserPreferenceModel) => (Option.toNullableText(record.currency) ?? '').toUpperCase();
  const apply = async (record: UserPreferenceModel, setsCurrency = true): Promise<Result<void>> => {
    deps.store.add(record);
    await deps.storage.write(storageKeys.userPreference, JSON.stringify(userPreferenceToJson(record)));
    const currency = currencyOf(record);
    if (currency === '' || !setsCurrency) return new Right(undefined);
    return deps.setActiveCurrency(currency);
  };
  const fetchFor = (credentials: CashierCredentials) =>
    deps.fetch(credentials.userPreferenceId ?? '', credentials.siteName ?? '');

  return async () => {
    try {
      const credentials = deps.credentials.value;
      if (credentials === null || credentials.token === null) {
        return new Left(failureFrom(new ErrorKey('ERRORS_NOT_INITIALIZED'), undefined));
      }
      const stored = readStoredUserPreference(await deps.storage.read(storageKeys.userPreference));
      if (stored !== null) {
        const applied = await apply(stored);
        void (async () => {
          const latest = deps.credentials.value ?? credentials;
          const fetched = await fetchFor(latest);
          if (fetched instanceof Left) {
            deps.log(`The preference refresh failed: ${(fetched.failure as AppFailure).key.key}`);
            return;
          }
          // The same currency again leaves the active one alone: a method the customer tapped
          // meanwhile keeps its currency.
          const record = fetched.foldRight((r) => r)!;
          await apply(record, currencyOf(record) !== currencyOf(stored));
        })().catch((error: unknown) => deps.log(`The preference refresh failed: ${String(error)}`));
        return applied;
      }
      if (!(await deps.online())) return new Left(noInternetConnectionFailure());
      const fetched = await fetchFor(credentials);
      if (fetched instanceof Left) return fetched;
      return await apply(fetched.foldRight((r) => r)!);
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
  };
}

/**
 * The preference sync as a request holder (`PreferenceSyncHolder`): each `sync` passes through
 * loading to success or the error, and answers the outcome to its caller (the landing's step).
 */
export class PreferenceSyncHolder extends CashierRequestHolder<void> {
  constructor(private readonly run: () => Promise<Result<void>>) {
    super();
  }

  /** Runs the sync once more. */
  async sync(): Promise<Result<void>> {
    let outcome: Result<void> = new Left(failureFrom(ErrorKey.empty, undefined));
    await this.load(async () => (outcome = await this.run()));
    return outcome;
  }
}
