// The cashier home's own data steps: the wallet currency switch of the active balance sheet and the
// balance of the currency the cashier works in.
import { defer, distinctUntilChanged, merge, switchMap, type Observable } from 'rxjs';
import { ErrorKey, failureFrom, noInternetConnectionFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { deepEquals } from '#/core/value';
import { userPreferenceToJson, type UserPreferenceModel } from '#/core/preferences';
import type { ValueStore } from '#/core/state';
import { storageKeys } from '#/core/storage';
import { UpdateUserDefaultCurrencyRequest } from '#/graphql/generated/operations/updateUserDefaultCurrencyMutationDocument';
import { UpdateUserPreferenceCurrencyRequest } from '#/graphql/generated/operations/updateUserPreferenceCurrencyMutationDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { appFailureOf } from '#/network/graphql/appFailureOf';
import type { Result } from '#/network/graphql/resultOf';
import { cashierMutate, outcomeOf, type CashierOutcome } from '../cashierRequests';
import { readStoredUserPreference, userPreferenceFromRecord } from '../../state/preferencesState/userPreferenceSync';
import type { BalanceFilter, UserBalance } from '../../domain/balances/balances';
import type { CashierBalanceKey } from '../../domain/balances/balanceRepository';
import { emptyFeatureFlags, writeFeatureFlags, type ApplicationFeatureFlags } from '../../domain/config/siteConfig';
import { configStorageKeys, type CashierStorage } from '../../domain/startup/cashierStartup';

/** What the home's steps read of the cashier's services. */
export interface HomeServicesDeps {
  readonly client: () => GraphqlClient;
  readonly online: () => Promise<boolean>;
  /** The store of the currency the cashier works in, and the step that sets it. */
  readonly currencyContext: { readonly stream: Observable<unknown> };
  readonly activeCurrency: () => Promise<string>;
  readonly setActiveCurrency: (code: string) => Promise<Result<void>>;
  /** The key of a configured currency, or the general failure. */
  readonly balanceKey: (currency: string) => Promise<Either<AppFailure, CashierBalanceKey>>;
  readonly watchBalance: (keys: Observable<Either<AppFailure, CashierBalanceKey>>) => Observable<Result<UserBalance>>;
  readonly balances: (filter: BalanceFilter) => Promise<Either<AppFailure, readonly UserBalance[]>>;
  /** The feature flags every cashier screen reads, and the backend's current ones. */
  readonly featureFlags: ValueStore<ApplicationFeatureFlags>;
  readonly fetchFeatureFlags: () => Promise<Either<AppFailure, ApplicationFeatureFlags>>;
  readonly storage: CashierStorage;
  /** The cashier's copy of the customer's preference record. */
  readonly preferenceStore: ValueStore<UserPreferenceModel>;
  /** Starts a change of the app's record, which betting reads; the answer takes the new currency. */
  readonly beginPreferenceChange: () => Promise<(preferenceId: string, change: { currencyCode: string }) => void>;
}

const failureOf = (outcome: Extract<CashierOutcome, { ok: false }>): AppFailure =>
  outcome.failure ? appFailureOf(outcome.failure) : failureFrom(ErrorKey.fromCode(outcome.key), undefined);

/** The balance kinds of the active balance sheet. */
export type BalanceKind = 'coin' | 'fiat';

/** The cashier home's data steps. */
export function createHomeServices(deps: HomeServicesDeps) {
  return {
    /**
     * Makes `currency` the customer's wallet currency, then the currency of their preference record,
     * which is the one they bet in. Only once the backend took both does the cashier work in it, so
     * a refused switch leaves the balance shown as it was.
     */
    setWalletCurrency: async (currency: string): Promise<Result<void>> => {
      try {
        const stored = readStoredUserPreference(await deps.storage.read(storageKeys.userPreference));
        if (!(await deps.online())) return new Left(noInternetConnectionFailure());
        const wallet = outcomeOf(
          await cashierMutate(deps.client(), UpdateUserDefaultCurrencyRequest, {
            kind: 'UpdateUserDefaultCurrencyParams',
            currency,
          }),
          (data) => data.featuresToggleCurrency,
          (payload) => payload.errors,
        );
        if (!wallet.ok) return new Left(failureOf(wallet));
        const keep = await deps.beginPreferenceChange();
        const reply = await cashierMutate(deps.client(), UpdateUserPreferenceCurrencyRequest, {
          kind: 'UpdateUserPreferenceCurrencyParams',
          currency,
          id: stored?.id.getOrElse(() => '') ?? '',
        });
        const record = (data: typeof reply.data) => data.quorvantaPreferencesUpdateCurrency?.userPreferences;
        // This answer carries no errors list: no record is the general failure.
        const preference = outcomeOf(reply, record, () => []);
        if (!preference.ok) return new Left(failureOf(preference));
        const activated = await deps.setActiveCurrency(currency);
        if (activated instanceof Left) return activated;
        // The backend keeps no preferred fiat currency: the device's choice stays.
        const answered = userPreferenceFromRecord(record(reply.data), stored?.preferredFiatCurrency.getOrElse(() => '') ?? '');
        deps.preferenceStore.add(answered);
        await deps.storage.write(storageKeys.userPreference, JSON.stringify(userPreferenceToJson(answered)));
        keep(answered.id.getOrElse(() => ''), { currencyCode: answered.currency.getOrElse(() => currency.toUpperCase()) });
        return new Right(undefined);
      } catch (error) {
        return new Left(failureFrom(ErrorKey.empty, error));
      }
    },

    /**
     * The balance of the currency the cashier works in with its pushed changes; a new active
     * currency replaces the one followed.
     */
    watchActiveBalance: (): Observable<Result<UserBalance>> => {
      const currencies = merge(
        defer(() => deps.activeCurrency()),
        deps.currencyContext.stream.pipe(switchMap(() => defer(() => deps.activeCurrency()))),
      ).pipe(distinctUntilChanged());
      return deps.watchBalance(currencies.pipe(switchMap((code) => defer(() => deps.balanceKey(code)))));
    },

    /**
     * The feature flags: those held since the start-up, else the backend's (kept for every
     * screen); `refresh` asks the backend even when some are held.
     */
    featureFlags: async (refresh = false): Promise<Result<ApplicationFeatureFlags>> => {
      try {
        const held = deps.featureFlags.value;
        if (!refresh && held !== null && !deepEquals(held, emptyFeatureFlags)) return new Right(held);
        if (!(await deps.online())) return new Left(noInternetConnectionFailure());
        const fetched = await deps.fetchFeatureFlags();
        if (fetched instanceof Left) return fetched;
        const flags = fetched.foldRight((f) => f)!;
        await deps.storage.write(configStorageKeys.featureFlags, writeFeatureFlags(flags));
        deps.featureFlags.add(flags);
        return new Right(flags);
      } catch (error) {
        return new Left(failureFrom(ErrorKey.empty, error));
      }
    },

    /** The customer's balances of one kind for the sheet. */
    balancesOf: (kind: BalanceKind) => deps.balances(kind),
  };
}

export type HomeServices = ReturnType<typeof createHomeServices>;

