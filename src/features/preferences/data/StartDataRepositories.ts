import { CurrencyType } from '#/core/enums';
import { ValueStore } from '#/core/state';
import { featureToggleKeys, setEnabledFeatureToggles, type FeatureToggleSet } from '#/core/toggles';
import { ActiveFeaturesRequest } from '#/graphql/generated/operations/activeFeaturesQueryDocument';
import { GetMyCountryCodeRequest } from '#/graphql/generated/operations/getMyCountryCodeQueryDocument';
import { SupportedCurrenciesConfigRequest } from '#/graphql/generated/operations/supportedCurrenciesConfigQueryDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { answerOf } from './answerOf';
import { ServerFailureError } from './UserRepository';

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

/** The remote feature toggles active for the site. */
export class FeatureToggleRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly toggles: FeatureToggleSet,
  ) {}

  /** Replaces the active set with the backend's list; an absent list turns every toggle off. */
  async fetchActiveFeatures(names: readonly string[] = featureToggleKeys()): Promise<void> {
    const data = await answerOf(
      'ActiveFeatures',
      this.client().query(ActiveFeaturesRequest.buildOptions({ kind: 'ActiveFeaturesParams', names })),
    );
    setEnabledFeatureToggles(this.toggles, data.features?.isFlagsActive ?? []);
  }
}

/** The site's supported currencies, kept once a non-empty list has arrived. */
export class SupportedCurrenciesRepository {
  readonly store = new ValueStore<readonly SupportedCurrencyConfig[]>();

  constructor(private readonly client: () => GraphqlClient) {}

  async fetchSupportedCurrencies(): Promise<readonly SupportedCurrencyConfig[]> {
    const kept = this.store.value;
    if (kept && kept.length > 0) return kept;
    const data = await answerOf(
      'SupportedCurrenciesConfig',
      this.client().query(SupportedCurrenciesConfigRequest.buildOptions(noParams)),
    );
    if (!data.quorvantaSettings) throw new ServerFailureError();
    const list = (data.quorvantaSettings.currencyConfigs ?? [])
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
    this.store.add(list);
    return list;
  }
}

/** The country code the backend detects for this connection. */
export class CountryCodeRepository {
  constructor(private readonly client: () => GraphqlClient) {}

  async getMyCountryCode(): Promise<string> {
    const data = await answerOf(
      'GetMyCountryCode',
      this.client().query(GetMyCountryCodeRequest.buildOptions(noParams)),
    );
    const code = data.quorvantaNewGraphql?.getMyCountryCode;
    if (!code) throw new ServerFailureError('No country code in the answer');
    return code;
  }
}
