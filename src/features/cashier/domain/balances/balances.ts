import Big from 'big.js';
import type { AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import {
  formatCashierPreferredFiatBalance,
  formatCashierPrimaryBalance,
  type CurrencyFormatterContext,
  type PreferredFiatBalance,
  type PrimaryBalance,
} from '../currency/amounts';
import { cashierFailureOf } from '../currency/currencies';
import { configForCurrency, type CurrencyConfig } from '../config/siteConfig';

/** A balance as the backend gives it: base-unit amounts, and the total in the conversion currency. */
export interface ConvertedBalance {
  readonly currency: string | null;
  readonly totalBalance: Big | null;
  readonly realBalance: Big | null;
  readonly convertedTotalBalance: Big | null;
}

/** A pushed change counts only with its currency, total and real balance (the converted total may lack). */
export function isValidBalanceChange(change: ConvertedBalance): boolean {
  return !!change.currency && change.totalBalance !== null && change.realBalance !== null;
}

/**
 * The balances of the currencies the site configures and has enabled (names compared without
 * regard to case); the backend also answers for currencies the cashier does not offer.
 */
export function enabledConvertedBalances(
  list: readonly ConvertedBalance[],
  configs: readonly CurrencyConfig[],
): ConvertedBalance[] {
  return list.filter((b) => configForCurrency(configs, b.currency)?.isEnabledFlag === true);
}

/** One balance as the cashier shows it. */
export interface UserBalance {
  readonly primaryBalance: PrimaryBalance;
  readonly preferredFiatBalance: PreferredFiatBalance;
  readonly currencyToFiatRate: string | null;
}

const amountOrNull = (value: unknown): Big | null => {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' && typeof value !== 'string')
    throw new TypeError('A balance amount is no number');
  return new Big(value);
};

/** The `CONVERTED_BALANCE` cache form: amounts as JSON numbers, an empty optional as null. */
export function writeConvertedBalances(list: readonly ConvertedBalance[]): string {
  const number = (value: Big | null) => (value === null ? null : value.toNumber());
  return JSON.stringify({
    data: list.map((b) => ({
      currency: b.currency,
      totalBalance: number(b.totalBalance),
      realBalance: number(b.realBalance),
      convertedTotalBalance: number(b.convertedTotalBalance),
    })),
  });
}

/** The cached list back; the amounts parse from their JSON number text, exactly. */
export function readConvertedBalances(text: string | null): ConvertedBalance[] {
  if (text === null) return [];
  const json = JSON.parse(text) as { data?: unknown };
  if (!Array.isArray(json.data)) throw new TypeError('The cached balances hold no list');
  return json.data.map((entry: Record<string, unknown>) => ({
    currency: typeof entry['currency'] === 'string' ? entry['currency'] : null,
    totalBalance: amountOrNull(entry['totalBalance']),
    realBalance: amountOrNull(entry['realBalance']),
    convertedTotalBalance: amountOrNull(entry['convertedTotalBalance']),
  }));
}

/** Which balances a list keeps: one currency type, or "all". */
export type BalanceFilter = 'all' | 'fiat' | 'coin';

/**
 * The balances as the cashier shows them, in the customer's BTC unit and converted into the
 * preferred fiat currency, largest fiat value first. The order compares the exact amounts: as
 * texts "9.00" would come before "10.00". Any currency the list cannot format fails the whole list.
 */
export function buildUserBalanceList(
  context: CurrencyFormatterContext,
  balances: readonly ConvertedBalance[],
  btcDisplayUnit: string,
  fiatCurrency: string,
  filter: BalanceFilter,
): Either<AppFailure, readonly UserBalance[]> {
  try {
    const built = balances.map((b): UserBalance => ({
      primaryBalance: formatCashierPrimaryBalance(
        context,
        b.totalBalance ?? new Big(0),
        btcDisplayUnit,
        b.currency ?? '',
      ),
      preferredFiatBalance: formatCashierPreferredFiatBalance(
        context,
        b.convertedTotalBalance ?? new Big(0),
        fiatCurrency,
      ),
      currencyToFiatRate: null,
    }));
    const kept = filter === 'all' ? built : built.filter((b) => b.primaryBalance.currencyType === filter);
    const value = (b: UserBalance) => new Big(b.preferredFiatBalance.decimalAmount);
    return new Right([...kept].sort((a, b) => value(b).cmp(value(a))));
  } catch (error) {
    return new Left(cashierFailureOf(error));
  }
}
