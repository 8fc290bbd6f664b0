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

/** The customer's seeded balances, one per currency, the one it bets in (`preferred`) among them. */
export function seedBalances(preferred = 'BTC'): SeededBalance[] {
  const balances = [
    { currency: 'BTC', totalBalance: '0.01250000', realBalance: '0.01000000' },
    { currency: 'ETH', totalBalance: '1.5', realBalance: '1.5' },
    { currency: 'USDT', totalBalance: '250.75', realBalance: '200' },
    // Reals with bonus money in them, which a payout cannot take.
    { currency: 'BRL', totalBalance: '1050.10', realBalance: '1000.10' },
  ];
  if (!balances.some((b) => b.currency === preferred))
    balances.push({ currency: preferred, totalBalance: '250.00', realBalance: '250.00' });
  return balances;
}

/** Decimals a decimal text shows. */
const decimalsOf = (text: string): number => text.split('.')[1]?.length ?? 0;

/** `value` as a text with at least as many decimals as `like`, so an amount keeps its form. */
const textLike = (like: string, value: Big): string =>
  value.toFixed(Math.max(decimalsOf(like), decimalsOf(value.toFixed())));

/**
 * Moves a balance by `amount` (negative for a stake): a stake spends the real money first and
 * then the bonus, a payout is real money. Answers false, changing nothing, when the total would
 * fall below zero.
 */
export function moveBalance(balance: SeededBalance, amount: Big): boolean {
  const total = new Big(balance.totalBalance).plus(amount);
  if (total.lt(0)) return false;
  const real = new Big(balance.realBalance).plus(amount);
  balance.totalBalance = textLike(balance.totalBalance, total);
  balance.realBalance = textLike(balance.realBalance, real.lt(0) ? new Big(0) : real);
  return true;
}

/** Sets a balance to `real` money and `bonus` money, keeping the form of its texts. */
export function setBalanceParts(balance: SeededBalance, real: Big, bonus: Big): void {
  balance.totalBalance = textLike(balance.totalBalance, real.plus(bonus));
  balance.realBalance = textLike(balance.realBalance, real);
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
