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
import type { AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { requiredResultOf, resultOf, type Result } from '#/network/graphql/resultOf';

/** Free bets without currency, amount, active flag, price range or validity are dropped. */
function freeBetOf(raw: {
  readonly id: string;
  readonly currency: string | null;
  readonly amount: string | null;
  readonly active: boolean | null;
  /**
   * Entries can be null on their own; they are left out one by one further down, without dropping
   * the free bet.
   */
  readonly priceRange: readonly (Big | null)[] | null;
  readonly validUntil: number | null;
  readonly providerProductIds: readonly (string | null)[] | null;
}): FreeBet | null {
  if (raw.currency === null || raw.amount === null || raw.active === null) return null;
  if (raw.priceRange === null || raw.validUntil === null) return null;
  // Text that yields no decimal drops the free bet just as a missing amount does.
  const amount = decimalOfNumber(raw.amount);
  if (!amount) return null;
  return {
    id: raw.id,
    currency: raw.currency,
    amount,
    priceRange: raw.priceRange.flatMap((p) => {
      // Bounds without a value are skipped, so the resulting range can be shorter than the one
      // sent: a bound of 1.5 followed by null leaves one entry.
      const value = decimalOfNumber(p);
      return value ? [value] : [];
    }),
    validUntil: raw.validUntil,
    providerProductIds: (raw.providerProductIds ?? []).filter((id): id is string => id !== null),
  };
}

/** The failure of a step that did not yield its value, as the load's result. */
const stopped = (result: Result<unknown>): Result<void> =>
  new Left((result as Left<AppFailure, unknown>).failure);

/** Every load returns its failure instead of throwing it. */
export class BetslipSupportData implements BetslipSupportSource {
  constructor(
    private readonly client: GraphqlClient,
    private readonly repository: BetslipRepository,
  ) {}

  /**
   * The account stores are reached through the repository, so what is loaded here lands in the
   * same stores the repository works with.
   */
  private get account() {
    return this.repository.account;
  }

  /**
   * Has to succeed before loadAccount, which takes the currency and the bitcoin unit from the
   * preferences stored here. An answer without preferences is a failure and leaves the store as it
   * was.
   */
  async loadPreferences(): Promise<Result<void>> {
    // Wrapped in an async function so that an exception while building or sending the request
    // becomes a rejection that requiredResultOf receives.
    const reply = (async () => this.client.query(UserPreferencesRequest.buildOptions(noParams)))();
    const answer = await requiredResultOf(
      reply,
      (data) => data.quorvantaPreferences?.getUserPreferencesById,
      'No preferences in the answer',
    );
    if (!answer.isRight()) return stopped(answer);
    const preferences = answer.value;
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
    return new Right(undefined);
  }

  /**
   * The betting account, the balance and the currency settings of the preferred currency, each
   * stored in that order up to the first answer that failed, whose failure is returned.
   */
  async loadAccount(): Promise<Result<void>> {
    // Without stored preferences there is no currency to ask for, so the load ends here before any
    // request goes out.
    const loaded = this.repository.requirePreferences();
    if (!loaded.isRight()) return stopped(loaded);
    // The preferences are read once, so the balance request, the balance text and the currency
    // settings agree on currency and unit even if the store changes during the wait.
    const preferences = loaded.value;
    // The three requests go out together, but nothing is stored until all have been answered. The
    // checks below then run in a fixed order, so if both the balances and the currencies fail, the
    // failure of the balances is returned.
    const [user, balances, currencies] = await Promise.all([
      resultOf(this.client.query(GetUserRequest.buildOptions(noParams))),
      resultOf(
        (async () =>
          this.client.query(
            MyAllBalancesQueryRequest.buildOptions({
              kind: 'MyAllBalancesParams',
              conversionCurrency: preferences.currency,
            }),
          ))(),
      ),
      resultOf(this.client.query(SupportedCurrenciesConfigRequest.buildOptions(noParams))),
    ]);
    if (!user.isRight()) return stopped(user);
    const account = user.value.quorvantaNewGraphql?.user;
    // An answer without a user is not a failure: the betting account store keeps what it had and
    // the load goes on.
    if (account) {
      this.account.bettingAccount.add({
        id: account.id,
        ccf: account.ccf?.toNumber() ?? 0,
        remainingMultibetInsurances: account.remainingMultibetInsurances ?? 0,
      });
    }
    // The betting account is already stored at this point and stays stored when the balances
    // failed.
    if (!balances.isRight()) return stopped(balances);
    // Takes the first entry whose currency equals the preferred one exactly, passing over null
    // edges and nodes.
    const balance = balances.value.banking?.myAllBalances?.edges
      ?.map((e) => e?.node)
      .find((node) => node?.currency === preferences.currency);
    // A balance is stored even when no entry matched; displayBalanceText then gets undefined as
    // the amount and supplies the text.
    this.account.balance.add({
      text: displayBalanceText(balance?.totalBalance?.toFixed(), preferences.btcUnit, preferences.currency),
    });
    if (!currencies.isRight()) return stopped(currencies);
    // The preferred currency may match either the name or the code of a configuration, and the
    // first match is used.
    const settings = currencies.value.quorvantaSettings?.currencyConfigs?.find(
      (c) => c?.name === preferences.currency || c?.code === preferences.currency,
    );
    // Without a matching configuration the preferred currency serves as the code and the minimum
    // stake is 0, so the store is filled after any answer that did not fail.
    this.account.currencySettings.add({
      code: settings?.code ?? preferences.currency,
      btcUnit: preferences.btcUnit,
      minimumStake: settings?.minimumStakeInStorageAmount ?? '0',
    });
    return new Right(undefined);
  }

  async loadFreeBets(): Promise<Result<void>> {
    return resultOf(this.client.query(FreeBetsRequest.buildOptions(noParams)), (data) => {
      // An answer without free bets stores an empty list. Null entries and those freeBetOf turns
      // down are left out, so of three entries with one lacking an amount two are stored.
      this.repository.freeBets.add(
        (data.quorvantaNewGraphql?.freeBets ?? []).flatMap((raw) => {
          const freeBet = raw ? freeBetOf(raw) : null;
          return freeBet ? [freeBet] : [];
        }),
      );
    });
  }

  /** The smart stakes; their failure is logged here and never fails the caller's load. */
  async loadPredefinedStakes(): Promise<Result<void>> {
    const loaded = await resultOf(
      (async () => this.client.query(UserPredefinedStakesRequest.buildOptions(noParams)))(),
      (data) => {
        // Currency names are stored in upper case, so usd becomes USD, and lookups have to use
        // that form. A stake the server left out is kept as empty text.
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
      },
    );
    // The failure ends in the log: the result below is a success either way, so a caller cannot
    // tell from it whether the stakes were loaded.
    if (loaded.isLeft()) logFailure('Smart Stakes Error: ', loaded.failure, false);
    return new Right(undefined);
  }

  /** The multi-boost tiers. */
  async loadMultiBoosts(): Promise<Result<void>> {
    const multi = await resultOf(this.client.query(MultiBoostsRequest.buildOptions(noParams)));
    // Returning before the add keeps the tiers already stored when a reload fails.
    if (!multi.isRight()) return stopped(multi);
    // Missing levels in the answer count as an empty catalogue, which replaces the stored one;
    // null entries are skipped.
    this.repository.multiBoostTiers.add(
      (multi.value.quorvantaNewGraphql?.region?.multiboosts ?? []).flatMap((t) =>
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
    return new Right(undefined);
  }

  /** The price-boost templates. */
  async loadPriceBoosts(): Promise<Result<void>> {
    const price = await resultOf(this.client.query(PriceBoostRequest.buildOptions(noParams)));
    // Fails independently of the multi-boost tiers, so either catalogue can be loaded without the
    // other.
    if (!price.isRight()) return stopped(price);
    // The used count is the length of the list of uses, so three uses give 3 and a missing list
    // gives 0. Null ids are filtered out, and a missing id list becomes an empty one.
    this.repository.priceBoostTemplates.add(
      (price.value.quorvantaNewGraphql?.betBoosts ?? []).flatMap((t) =>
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
    return new Right(undefined);
  }
}
