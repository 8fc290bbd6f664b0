import Big from 'big.js';

// The demo moves each balance a cashier watches by itself now and then: one step of its currency,
// then the step back on its next turn. Two reads of a watched balance may fall on either side.

const steps: Readonly<Record<string, string>> = { BTC: '0.0001', ETH: '0.0001', USDT: '0.01', BRL: '0.01' };

/** One such step of `currency`; zero for a currency the demo does not move. */
export const balanceTickOf = (currency: string): Big => new Big(steps[currency] ?? '0');

/**
 * `read` as exact text, or `expected`'s when the two are at most one step of `currency` apart, so
 * that `expect(withinOneTick(read, expected, 'BRL')).toBe(new Big(expected).toFixed())` shows the
 * read itself when it is off by more.
 */
export function withinOneTick(read: Big.BigSource, expected: Big.BigSource, currency: string): string {
  const off = new Big(read).minus(expected).abs();
  return off.lte(balanceTickOf(currency)) ? new Big(expected).toFixed() : new Big(read).toFixed();
}

/** An amount as the cashier writes it: grouped thousands, two decimals ("1,050.10"). */
export function grouped(amount: Big): string {
  const [whole, cents] = amount.toFixed(2).split('.') as [string, string];
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${cents}`;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What a screen shows for `amount` of `currency` (as `shown` writes it), or for that amount one
 * tick either way: a balance on screen may be read on either side of a tick.
 */
export function shownWithinOneTick(amount: string, currency: string, shown: (amount: Big) => string): RegExp {
  const tick = balanceTickOf(currency);
  const texts = [new Big(amount).minus(tick), new Big(amount), new Big(amount).plus(tick)].map((a) => escaped(shown(a)));
  return new RegExp(`(?:${[...new Set(texts)].join('|')})`);
}

/** `pattern` matching a whole text only, as an exact text match does. */
export const wholly = (pattern: RegExp): RegExp => new RegExp(`^${pattern.source}$`);
