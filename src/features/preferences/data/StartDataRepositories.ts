/*
 * Loads three pieces of start data from the GraphQL backend: the active feature toggles, the
 * supported currencies and the country code of the connection. Each class holds a function that
 * returns the client, calls it per request and answers with a Result. Toggles go into the set
 * passed in, currencies into a store that later calls read first, and the country code is asked
 * for anew on each call.
 */
import { CurrencyType } from '#/core/enums';
import { ValueStore } from '#/core/state';
import { featureToggleKeys, setEnabledFeatureToggles, type FeatureToggleSet } from '#/core/toggles';
import { ActiveFeaturesRequest } from '#/graphql/generated/operations/activeFeaturesQueryDocument';
import { GetMyCountryCodeRequest } from '#/graphql/generated/operations/getMyCountryCodeQueryDocument';
import {
  SupportedCurrenciesConfigRequest,
  type Query$SupportedCurrenciesConfig,
} from '#/graphql/generated/operations/supportedCurrenciesConfigQueryDocument';
import { noParams } from '#/graphql/runtime';
import { Right } from '#/core/result';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import { presentOr } from '../domain/PreferenceFailure';
import type {
  ActiveFeaturesRepository,
  CountryCodeSource,
  SupportedCurrenciesSource,
  SupportedCurrencyConfig,
} from '../domain/preferenceRepositories';

/** The remote feature toggles active for the site. */
export class FeatureToggleRepository implements ActiveFeaturesRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly toggles: FeatureToggleSet,
  ) {}

  /** Replaces the active set with the backend's list; an absent list turns every toggle off. */
  fetchActiveFeatures(names: readonly string[] = featureToggleKeys()): Promise<Result<void>> {
    // The set is written inside the reading callback, so the Result carries no list, just whether
    // the request worked.
    return resultOf(
      this.client().query(ActiveFeaturesRequest.buildOptions({ kind: 'ActiveFeaturesParams', names })),
      (data) => setEnabledFeatureToggles(this.toggles, data.features?.isFlagsActive ?? []),
    );
  }
}

/** The site's supported currencies, kept once a non-empty list has arrived. */
export class SupportedCurrenciesRepository implements SupportedCurrenciesSource {
  readonly store = new ValueStore<readonly SupportedCurrencyConfig[]>();

  constructor(private readonly client: () => GraphqlClient) {}

  async fetchSupportedCurrencies(): Promise<Result<readonly SupportedCurrencyConfig[]>> {
    const kept = this.store.value;
    // An empty list counts as not loaded: it is stored below, yet the next call asks the backend
    // again. Calls made before the first answer each send their own query.
    if (kept && kept.length > 0) return new Right(kept);
    const answer = presentOr(
      await resultOf(
        this.client().query(SupportedCurrenciesConfigRequest.buildOptions(noParams)),
        readCurrencies,
      ),
      'SupportedCurrenciesConfig answered without settings',
    );
    // A failure leaves the store as it was, so the next call tries again.
    if (answer.isRight()) this.store.add(answer.value);
    return answer;
  }
}

/** The currency list of an answer; null for an answer without settings. */
function readCurrencies(data: Query$SupportedCurrenciesConfig): readonly SupportedCurrencyConfig[] | null {
  // Missing settings give null, which the caller turns into a failure; settings without a currency
  // list give an empty list, a success. An entry with just code 'BTC' and type 'coin' becomes a
  // coin with empty names and false flags. A type other than exactly 'coin', null included, reads
  // as fiat.
  if (!data.quorvantaSettings) return null;
  return (data.quorvantaSettings.currencyConfigs ?? [])
    .filter((entry) => entry !== null)
    .map((entry): SupportedCurrencyConfig => ({
      name: entry.name ?? '',
      fullName: entry.fullName ?? '',
      code: entry.code ?? '',
      kind: entry.type === 'coin' ? CurrencyType.coin : CurrencyType.fiat,
      minimumStakeInStorageAmount: entry.minimumStakeInStorageAmount ?? '',
      enabled: entry.isEnabled ?? false,
      depositEnabled: entry.isDepositEnabled ?? false,
      withdrawEnabled: entry.isWithdrawEnabled ?? false,
      depositMethods: {
        coin: entry.depositMethods?.coin ?? false,
        agents: entry.depositMethods?.agents ?? false,
        paymentProvider: entry.depositMethods?.paymentIQ ?? false,
      },
    }));
}

/** The country code the backend detects for this connection. */
export class CountryCodeRepository implements CountryCodeSource {
  constructor(private readonly client: () => GraphqlClient) {}

  async getMyCountryCode(): Promise<Result<string>> {
    const answer = await resultOf(
      this.client().query(GetMyCountryCodeRequest.buildOptions(noParams)),
      // An empty code is no code.
      (data) => data.quorvantaNewGraphql?.getMyCountryCode || null,
    );
    // A missing and an empty code both arrive here as null and become this failure, so a
    // successful answer is a non-empty string.
    return presentOr(answer, 'No country code in the answer');
  }
}
