/*
 * Supplies the deposit methods page with its data by handing the domain loader the current
 * configuration, feature flags and country, plus a way to fetch the configuration again. The
 * inputs come from the shared config stores. A refetch goes through the online check, the remote
 * source and storage before it updates the same stores, so later reads of the inputs see the new
 * configuration. Failures, thrown or returned, come back as a Left.
 */
import { Left, Right, type Either } from '#/core/result';
import { noInternetConnectionFailure, type AppFailure } from '#/core/failure';
import { emptyFeatureFlags, isFlagActive, writeSiteConfig, type SiteConfig } from '../../domain/config/siteConfig';
import type { FormatterCurrencyList } from '../../domain/currency/currencies';
import { cashierFailureOf } from '../../domain/currency/currencies';
import { loadDepositMethods, type DepositMethodsData } from '../../domain/deposits/routing/depositMethods';
import {
  configStorageKeys,
  type CashierConfigSource,
  type CashierConfigStores,
  type CashierStorage,
} from '../../domain/startup/cashierStartup';

/** The deposit methods of the methods page, over the stored configuration. */
export function createDepositMethodsSource(deps: {
  readonly source: () => CashierConfigSource;
  readonly stores: CashierConfigStores;
  readonly storage: CashierStorage;
  readonly online: () => Promise<boolean>;
  readonly loadCurrencies: () => Promise<FormatterCurrencyList>;
}) {
  /** Fetches the site configuration again and keeps it, as the start-up does. */
  const refetchConfig = async (): Promise<Either<AppFailure, SiteConfig>> => {
    try {
      if (!(await deps.online())) return new Left(noInternetConnectionFailure());
      const flags = deps.stores.featureFlags.value ?? emptyFeatureFlags;
      // With the isQA flag active the country is sent as 'XX', whatever country is stored.
      // Otherwise the stored code is used, or an empty string while no country is known.
      const countryCode = isFlagActive(flags, 'isQA') ? 'XX' : (deps.stores.userCountry.value?.countryCode ?? '');
      const fetched = await deps.source().fetchSiteConfig(countryCode, flags, await deps.loadCurrencies());
      if (fetched instanceof Left) return fetched;
      const config = fetched.foldRight((c) => c)!;
      // Storage is written before the store is updated: if the write throws, the catch returns a
      // Left and the store keeps its previous configuration.
      await deps.storage.write(configStorageKeys.siteConfig, writeSiteConfig(config));
      deps.stores.siteConfig.add(config);
      return new Right(config);
    } catch (error) {
      return new Left(cashierFailureOf(error));
    }
  };
  return {
    /** The methods offered in the customer's country, in their three groups. */
    load: (): Promise<Either<AppFailure, DepositMethodsData>> =>
      loadDepositMethods({
        // A function rather than a snapshot, so a call made after refetchConfig reads the
        // configuration that it has just added.
        inputs: () => ({
          config: deps.stores.siteConfig.value,
          flags: deps.stores.featureFlags.value,
          country: deps.stores.userCountry.value,
        }),
        refetchConfig,
      }),
  };
}
