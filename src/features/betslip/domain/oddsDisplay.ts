// Odds as the betslip shows them. Every price goes through `formatOddsForDisplay`.
import Big from 'big.js';

export type OddsFormat = 'decimal' | 'fractional' | 'american';

export const oddsFormatOf = (text: string | null | undefined): OddsFormat =>
  text === 'fractional' || text === 'american' ? text : 'decimal';

/** A price with what its display depends on. */
export interface OddsDisplayInput {
  readonly odds: Big;
  readonly format: OddsFormat;
  readonly sportKey: string;
  readonly marketEnName: string;
}

export const oddsInput = (
  odds: Big,
  format: OddsFormat,
  sportKey = '',
  marketEnName = '',
): OddsDisplayInput => ({
  odds,
  format,
  sportKey,
  marketEnName,
});

function gcd(a: bigint, b: bigint): bigint {
  return b === 0n ? a : gcd(b, a % b);
}

/** The price in the customer's format: decimal with two places, a reduced fraction, or American. */
export function formatOddsForDisplay(input: OddsDisplayInput): string {
  const { odds } = input;
  if (input.format === 'decimal' || odds.lte(1)) return odds.toFixed(2, Big.roundHalfUp);
  const profit = odds.minus(1);
  if (input.format === 'american') {
    return profit.gte(1)
      ? `+${profit.times(100).toFixed(0, Big.roundHalfUp)}`
      : `-${new Big(100).div(profit).toFixed(0, Big.roundHalfUp)}`;
  }
  const hundredths = BigInt(profit.times(100).toFixed(0, Big.roundHalfUp));
  const divisor = gcd(hundredths, 100n);
  return `${hundredths / divisor}/${100n / divisor}`;
}

/** The decimal text a placement sends for a price. */
export const decimalOddsText = (odds: Big): string => odds.toFixed(2, Big.roundHalfUp);
