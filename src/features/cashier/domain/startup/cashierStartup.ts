import { deepEquals } from '#/core/value';
import { ErrorKey, failureFrom, noInternetConnectionFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { ValueStore } from '#/core/state';
import {
  credentialsOfLaunch,
  credentialsStorageKey,
  readCashierCredentials,
  writeCashierCredentials,
  type CashierCredentials,
  type CashierLaunchParams,
} from '../module/cashierCredentials';
import { cashierFailureOf, type FormatterCurrencyList } from '../currency/currencies';
import {
  emptyFeatureFlags,
  emptySiteConfig,
  emptyUserCountry,
  isFlagActive,
  readFeatureFlags,
  readSiteConfig,
  readUserCountry,
  writeFeatureFlags,
  writeSiteConfig,
  writeUserCountry,
  type ApplicationFeatureFlags,
  type SiteConfig,
  type UserCountry,
} from '../config/siteConfig';

/** Storage keys of the cashier's configuration caches. */
export const configStorageKeys = {
  siteConfig: 'SITE_CONFIG',
  featureFlags: 'APPLICATION_FEATURE_FLAGS',
  userCountry: 'USER_COUNTRY',
} as const;

/** The text storage the cashier caches in (secure storage in the app). */
export interface CashierStorage {
  read(key: string): Promise<string | null>;
  write(key: string, text: string | null): Promise<void>;
}

/** The remote reads of the start-up, each a value or a failure, never a throw. */
export interface CashierConfigSource {
  fetchUserCountry(): Promise<Either<AppFailure, UserCountry>>;
  fetchFeatureFlags(): Promise<Either<AppFailure, ApplicationFeatureFlags>>;
  fetchSiteConfig(
    countryCode: string,
    flags: ApplicationFeatureFlags,
    assets: FormatterCurrencyList,
  ): Promise<Either<AppFailure, SiteConfig>>;
}

/** The configuration every cashier screen reads, held for the life of the process. */
export class CashierConfigStores {
  readonly credentials = new ValueStore<CashierCredentials>();
  readonly featureFlags = new ValueStore<ApplicationFeatureFlags>();
  readonly siteConfig = new ValueStore<SiteConfig>();
  readonly userCountry = new ValueStore<UserCountry>();
  readonly currencies = new ValueStore<FormatterCurrencyList>();
}

export interface CashierStartupDeps {
  readonly storage: CashierStorage;
  readonly source: CashierConfigSource;
  readonly stores: CashierConfigStores;
  readonly online: () => Promise<boolean>;
  readonly loadCurrencies: () => Promise<FormatterCurrencyList>;
  /** Empties the caches of another customer or country (the cashier cache reset). */
  readonly resetCaches: () => Promise<void>;
  /** Where a background refresh that failed, or a dropped cache, is noted. */
  readonly log: (line: string) => void;
}

const keyOf = (failure: AppFailure): string => failure.key.key;
const failure = (key: string) => failureFrom(new ErrorKey(key), undefined);

/**
 * A cache read that cannot fail the start-up: a cache that does not parse is dropped (and
 * fetched anew), so a damaged entry never throws out of the start-up and leaves the splash up.
 */
async function readCache<T>(deps: CashierStartupDeps, key: string, read: (text: string | null) => T, empty: T) {
  try {
    return read(await deps.storage.read(key));
  } catch (error) {
    deps.log(`The cashier cache ${key} could not be read and was dropped: ${String(error)}`);
    await deps.storage.write(key, null).catch(() => {});
    return empty;
  }
}

async function saveCredentials(deps: CashierStartupDeps, params: CashierLaunchParams): Promise<void> {
  const stored = await readCache(deps, credentialsStorageKey, readCashierCredentials, null);
  const sameCustomer =
    stored !== null &&
    stored.userPreferenceId !== null &&
    stored.userPreferenceId === params.credentials.userPreferenceId;
  if (!sameCustomer) await deps.resetCaches();
  const credentials = credentialsOfLaunch(params);
  deps.stores.credentials.add(credentials);
  await deps.storage.write(credentialsStorageKey, writeCashierCredentials(credentials));
}

async function refreshUserCountry(deps: CashierStartupDeps): Promise<Either<AppFailure, UserCountry>> {
  const stored = await readCache(deps, configStorageKeys.userCountry, readUserCountry, emptyUserCountry);
  try {
    if (!(await deps.online())) return new Left(noInternetConnectionFailure());
    const fetched = await deps.source.fetchUserCountry();
    if (fetched.isLeft()) return fetched;
    const country = (fetched as Right<UserCountry>).value;
    if (deepEquals(country, emptyUserCountry)) return new Left(failure('ERRORS_GENERAL'));
    if (country.countryCode !== stored.countryCode) await deps.resetCaches();
    await deps.storage.write(configStorageKeys.userCountry, writeUserCountry(country));
    deps.stores.userCountry.add(country);
    return country.blocked === true ? new Left(failure('ERRORS_BLOCKED_ACCESS')) : new Right(country);
  } catch (error) {
    return new Left(failureFrom(ErrorKey.empty, error));
  }
}

/**
 * Cache first: a cached value is published at once and refreshed in the background; without one,
 * the fetch is awaited (and needs the network).
 */
async function loadCacheFirst<T>(
  deps: CashierStartupDeps,
  key: string,
  cache: { read: (text: string | null) => T; write: (value: T) => string; empty: T },
  store: ValueStore<T>,
  fetch: () => Promise<Either<AppFailure, T>>,
): Promise<Either<AppFailure, T>> {
  const cached = await readCache(deps, key, cache.read, cache.empty);
  const publish = async (value: T) => {
    await deps.storage.write(key, cache.write(value));
    store.add(value);
  };
  try {
    if (!deepEquals(cached, cache.empty)) {
      await publish(cached);
      void fetch()
        .then(async (fetched) => {
          if (fetched instanceof Right) await publish(fetched.value as T);
          else if (fetched instanceof Left) deps.log(`The cashier's ${key} refresh failed: ${keyOf(fetched.failure as AppFailure)}`);
        })
        .catch((error: unknown) => deps.log(`The cashier's ${key} refresh failed: ${String(error)}`));
      return new Right(cached);
    }
    if (!(await deps.online())) return new Left(noInternetConnectionFailure());
    const fetched = await fetch();
    if (fetched.isRight()) await publish(fetched.value);
    return fetched;
  } catch (error) {
    return new Left(failureFrom(ErrorKey.empty, error));
  }
}

/**
 * The cashier's start-up, once per entry: the currency list, the launch credentials, the
 * customer's country (a blocked one is remembered and reported last), then the flags and the site
 * configuration. Every failure comes back as a value.
 */
export async function runCashierStartup(
  deps: CashierStartupDeps,
  params: CashierLaunchParams,
): Promise<Either<AppFailure, void>> {
  try {
    const { stores } = deps;
    if (!stores.currencies.value || stores.currencies.value.currencies.length === 0) {
      stores.currencies.add(await deps.loadCurrencies());
    }
    await saveCredentials(deps, params);
    const country = await refreshUserCountry(deps);
    let blocked: AppFailure | null = null;
    if (country.isLeft()) {
      if (keyOf(country.failure) !== 'ERRORS_BLOCKED_ACCESS') return new Left(country.failure);
      blocked = country.failure;
    }
    const flags = await loadCacheFirst(
      deps,
      configStorageKeys.featureFlags,
      { read: readFeatureFlags, write: writeFeatureFlags, empty: emptyFeatureFlags },
      stores.featureFlags,
      () => deps.source.fetchFeatureFlags(),
    );
    if (flags.isLeft()) return new Left(flags.failure);
    const assets = await deps.loadCurrencies();
    const countryCode = isFlagActive(stores.featureFlags.value ?? emptyFeatureFlags, 'isQA')
      ? 'XX'
      : (stores.userCountry.value?.countryCode ?? '');
    const config = await loadCacheFirst(
      deps,
      configStorageKeys.siteConfig,
      { read: readSiteConfig, write: writeSiteConfig, empty: emptySiteConfig },
      stores.siteConfig,
      () => deps.source.fetchSiteConfig(countryCode, stores.featureFlags.value ?? emptyFeatureFlags, assets),
    );
    if (config.isLeft()) return new Left(config.failure);
    return blocked ? new Left(blocked) : new Right(undefined);
  } catch (error) {
    // The currency asset or a storage write failed: a failure too, never a hung splash.
    return new Left(cashierFailureOf(error));
  }
}
