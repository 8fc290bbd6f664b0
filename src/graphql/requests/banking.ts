// Params of the balance and rate requests and their mappings to the variables.
import type { Mapped$Query$MyAllBalances } from '../generated/operations/myAllBalancesQueryDocument';
import type { Mapped$Query$Rate } from '../generated/operations/rateQueryDocument';
import type { TaggedParams } from '../runtime';

/** The currency every balance is also converted into: the stored fiat display currency. */
export interface MyAllBalancesParams extends TaggedParams<'MyAllBalancesParams'> {
  readonly conversionCurrency: string;
}

/** Two currency codes: the rate converts an amount of `from` into `to`. */
export interface RateParams extends TaggedParams<'RateParams'> {
  readonly from: string;
  readonly to: string;
}

export const myAllBalancesVariables = (params: MyAllBalancesParams): Mapped$Query$MyAllBalances => ({
  conversionCurrency: params.conversionCurrency,
});

export const rateVariables = (params: RateParams): Mapped$Query$Rate => ({
  from: params.from,
  to: params.to,
});
