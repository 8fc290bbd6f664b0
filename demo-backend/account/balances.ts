import Big from 'big.js';

/** One balance of the customer; amounts are exact decimal texts. */
export interface SeededBalance {
  readonly currency: string;
  totalBalance: string;
  realBalance: string;
}

/** What one unit of each currency is worth in US dollars. */
const usdValue: Readonly<Record<string, string>> = {
  USD: '1',
  EUR: '1.08',
  BRL: '0.18',
  BTC: '64250.5',
  ETH: '3120.25',
  USDT: '1',
};

/** The currencies the demo backend converts between. */
export const knownCurrencies: readonly string[] = Object.keys(usdValue);

/**
 * How many `to` one `from` is worth, rounded to 10 decimal places; null when either code is
 * unknown. Codes are matched without regard to case.
 */
export function rateBetween(from: string, to: string): Big | null {
  const a = usdValue[from.toUpperCase()];
  const b = usdValue[to.toUpperCase()];
  if (a === undefined || b === undefined) return null;
  return new Big(a).div(b).round(10);
}

/** The customer's seeded balances, one per currency. */
export function seedBalances(): SeededBalance[] {
  return [
    { currency: 'BTC', totalBalance: '0.01250000', realBalance: '0.01000000' },
    { currency: 'ETH', totalBalance: '0.5', realBalance: '0.5' },
    { currency: 'USDT', totalBalance: '250.75', realBalance: '200' },
    { currency: 'BRL', totalBalance: '1000.10', realBalance: '1000.10' },
  ];
}

/** A balance as the schema answers it, its total also given in `conversionCurrency`. */
export function balanceNode(balance: SeededBalance, conversionCurrency: string) {
  const rate = rateBetween(balance.currency, conversionCurrency);
  return {
    id: `balance-${balance.currency}`,
    currency: balance.currency,
    totalBalance: balance.totalBalance,
    realBalance: balance.realBalance,
    convertedTotalBalance:
      rate === null ? null : new Big(balance.totalBalance).times(rate).round(8).toFixed(),
  };
}
