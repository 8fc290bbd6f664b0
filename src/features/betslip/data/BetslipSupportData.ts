// Loads what the betslip needs besides the betslip itself: the customer's preferences, betting
// account, balance and currency settings, and the boost, free-bet and stake catalogues.
import Big from 'big.js';
import { logFailure } from '#/core/state';
import { FreeBetsRequest } from '#/graphql/generated/operations/freeBetsQueryDocument';
import { GetUserRequest } from '#/graphql/generated/operations/getUserQueryDocument';
import { MultiBoostsRequest } from '#/graphql/generated/operations/multiBoostsQueryDocument';
import { MyAllBalancesQueryRequest } from '#/graphql/generated/operations/myAllBalancesQueryDocument';
import { PriceBoostRequest } from '#/graphql/generated/operations/priceBoostQueryDocument';
import { SupportedCurrenciesConfigRequest } from '#/graphql/generated/operations/supportedCurrenciesConfigQueryDocument';
import { UserPredefinedStakesRequest } from '#/graphql/generated/operations/userPredefinedStakesQueryDocument';
import { UserPreferencesRequest } from '#/graphql/generated/operations/userPreferencesQueryDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { btcUnitOf, displayBalanceText } from '../domain/currencyUnits';
import type { FreeBet } from '../domain/freeBets';
import { decimalOfNumber } from '../domain/mapBetslipResult';
import type { BetslipSupportSource } from '../domain/betslipSources';
import type { BetslipRepository } from './BetslipRepository';
import { dataOf, ServerException } from '../domain/betslipFailures';

/** Free bets without currency, amount, active flag, price range or validity are dropped. */
function freeBetOf(raw: {
  readonly id: string;
  readonly currency: string | null;
  readonly amount: string | null;
  readonly active: boolean | null;
  readonly priceRange: readonly (Big | null)[] | null;
  readonly validUntil: number | null;
  readonly providerProductIds: readonly (string | null)[] | null;
}): FreeBet | null {
  if (raw.currency === null || raw.amount === null || raw.active === null) return null;
  if (raw.priceRange === null || raw.validUntil === null) return null;
  const amount = decimalOfNumber(raw.amount);
  if (!amount) return null;
  return {
    id: raw.id,
    currency: raw.currency,
    amount,
    priceRange: raw.priceRange.flatMap((p) => {
      const value = decimalOfNumber(p);
      return value ? [value] : [];
    }),
    validUntil: raw.validUntil,
    providerProductIds: (raw.providerProductIds ?? []).filter((id): id is string => id !== null),
  };
}

export class BetslipSupportData implements BetslipSupportSource {
  constructor(
    private readonly client: GraphqlClient,
    private readonly repository: BetslipRepository,
  ) {}

  private get account() {
    return this.repository.account;
  }

  async loadPreferences(): Promise<void> {
    const data = dataOf(await this.client.query(UserPreferencesRequest.buildOptions(noParams)));
    const preferences = data.quorvantaPreferences?.getUserPreferencesById;
    if (!preferences) throw new ServerException();
    this.account.preferences.add({
      id: preferences.id,
      betslipId: preferences.betslipId,
      currency: preferences.currency.name,
      btcUnit: btcUnitOf(preferences.btcDisplayType.name),
      oddsFormat: preferences.oddsFormat?.name ?? 'decimal',
      // Unset choices read as off: odds changes are never accepted on the customer's behalf unasked.
      acceptOddsChanges: preferences.acceptOddsChanges ?? false,
      quickBet: preferences.quickBet ?? false,
    });
  }

  /** The betting account, the balance and the currency settings of the preferred currency. */
  async loadAccount(): Promise<void> {
    const preferences = this.repository.requirePreferences();
    const [user, balances, currencies] = await Promise.all([
      this.client.query(GetUserRequest.buildOptions(noParams)),
      this.client.query(
        MyAllBalancesQueryRequest.buildOptions({
          kind: 'MyAllBalancesParams',
          conversionCurrency: preferences.currency,
        }),
      ),
      this.client.query(SupportedCurrenciesConfigRequest.buildOptions(noParams)),
    ]);
    const account = dataOf(user).quorvantaNewGraphql?.user;
    if (account) {
      this.account.bettingAccount.add({
        id: account.id,
        ccf: account.ccf?.toNumber() ?? 0,
        remainingMultibetInsurances: account.remainingMultibetInsurances ?? 0,
      });
    }
    const balance = dataOf(balances)
      .banking?.myAllBalances?.edges?.map((e) => e?.node)
      .find((node) => node?.currency === preferences.currency);
    this.account.balance.add({
      text: displayBalanceText(balance?.totalBalance?.toFixed(), preferences.btcUnit, preferences.currency),
    });
    const settings = dataOf(currencies).quorvantaSettings?.currencyConfigs?.find(
      (c) => c?.name === preferences.currency || c?.code === preferences.currency,
    );
    this.account.currencySettings.add({
      code: settings?.code ?? preferences.currency,
      btcUnit: preferences.btcUnit,
      minimumStake: settings?.minimumStakeInStorageAmount ?? '0',
    });
  }

  async loadFreeBets(): Promise<void> {
    const data = dataOf(await this.client.query(FreeBetsRequest.buildOptions(noParams)));
    this.repository.freeBets.add(
      (data.quorvantaNewGraphql?.freeBets ?? []).flatMap((raw) => {
        const freeBet = raw ? freeBetOf(raw) : null;
        return freeBet ? [freeBet] : [];
      }),
    );
  }

  async loadPredefinedStakes(): Promise<void> {
    try {
      const data = dataOf(await this.client.query(UserPredefinedStakesRequest.buildOptions(noParams)));
      this.repository.predefinedStakes.add(
        (data.quorvantaNewGraphql?.getUserPredefinedStakes?.predefinedStakes ?? []).flatMap((p) =>
          p
            ? [
                {
                  currency: p.currency.name.toUpperCase(),
                  low: p.lowBetRnd ?? '',
                  mid: p.midBetRnd ?? '',
                  high: p.highBetRnd ?? '',
                },
              ]
            : [],
        ),
      );
    } catch (error) {
      logFailure('Smart Stakes Error: ', error, false);
    }
  }

  async loadBoostCatalogues(): Promise<void> {
    const [multi, price] = await Promise.all([
      this.client.query(MultiBoostsRequest.buildOptions(noParams)),
      this.client.query(PriceBoostRequest.buildOptions(noParams)),
    ]);
    this.repository.multiBoostTiers.add(
      (dataOf(multi).quorvantaNewGraphql?.region?.multiboosts ?? []).flatMap((t) =>
        t
          ? [
              {
                legCount: t.legCount,
                minimumLegOdds: t.minimumLegOdds,
                multiplier: t.multiplier,
              },
            ]
          : [],
      ),
    );
    this.repository.priceBoostTemplates.add(
      (dataOf(price).quorvantaNewGraphql?.betBoosts ?? []).flatMap((t) =>
        t
          ? [
              {
                id: t.id,
                allowedUses: t.allowedUses ?? 0,
                usedCount: t.uses?.length ?? 0,
                categoryIds: (t.categoryIds ?? []).filter((id): id is string => id !== null),
                eventIds: (t.eventIds ?? []).filter((id): id is string => id !== null),
                marketTypeIds: (t.marketTypeIds ?? []).filter((id): id is string => id !== null),
                boostMultiplier: t.boostMultiplier ?? new Big(0),
              },
            ]
          : [],
      ),
    );
  }
}
