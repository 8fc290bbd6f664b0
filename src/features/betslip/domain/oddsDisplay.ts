// Odds as the betslip shows them. Every price goes through `formatOddsForDisplay`.
import Big from 'big.js';

export type OddsFormat = 'decimal' | 'american' | 'hongKong' | 'indonesian';

/** A format the client has no rule for (fractional, malay, none) reads as decimal. */
export const oddsFormatOf = (text: string | null | undefined): OddsFormat =>
  text === 'american' || text === 'hongKong' || text === 'indonesian' ? text : 'decimal';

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

interface OddsFormatEntry {
  readonly decimals: number;
  readonly positiveSign: string;
  readonly negativeSign: string;
  readonly convert: (odds: Big) => Big;
}

const one = new Big(1);

/** An exact quotient when it ends, else cut toward zero to a whole number. */
function exactOrWhole(dividend: Big, divisor: Big): Big {
  const quotient = dividend.div(divisor);
  return quotient.times(divisor).eq(dividend) ? quotient : quotient.round(0, Big.roundDown);
}

const oddsFormatTable: Readonly<Record<OddsFormat, OddsFormatEntry>> = {
  decimal: { decimals: 2, positiveSign: '', negativeSign: '', convert: (odds) => odds },
  american: {
    decimals: 0,
    positiveSign: '+',
    negativeSign: '-',
    convert: (odds) => {
      if (odds.lte(one)) return new Big(0);
      if (odds.gte(2)) return odds.minus(one).times(100);
      return exactOrWhole(new Big(-100), odds.minus(one));
    },
  },
  hongKong: { decimals: 2, positiveSign: '', negativeSign: '', convert: (odds) => odds.minus(one) },
  indonesian: {
    decimals: 2,
    positiveSign: '+',
    negativeSign: '-',
    convert: (odds) => {
      if (odds.lte(one)) return new Big(0);
      if (odds.lt(2)) return exactOrWhole(new Big(-1), odds.minus(one));
      return odds.minus(one);
    },
  },
};

/** The price in one format, with the format's decimals and sign, never digit grouping. */
export function formatOddsInFormat(odds: Big, format: OddsFormat): string {
  const entry = oddsFormatTable[format] ?? oddsFormatTable.decimal;
  const value = entry.convert(odds);
  const digits = value.abs().toFixed(entry.decimals, Big.roundHalfUp);
  return `${value.gte(0) ? entry.positiveSign : entry.negativeSign}${digits}`;
}

/** A few main markets stay in decimal odds for Hong Kong and Indonesian customers. */
function oddsFormatForcesDecimal(
  format: OddsFormat,
  marketEnName: string | null | undefined,
  sportKey: string | null | undefined,
): boolean {
  if (!marketEnName || !sportKey) return false;
  if (format !== 'hongKong' && format !== 'indonesian') return false;
  if (sportKey === 'soccer') return marketEnName === '1x2' || marketEnName === '1st Half - 1x2';
  return sportKey === 'basketball' && marketEnName === 'Winner (incl. overtime)';
}

export function formatOddsForDisplay(input: OddsDisplayInput): string {
  const format = oddsFormatForcesDecimal(input.format, input.marketEnName, input.sportKey)
    ? 'decimal'
    : input.format;
  return formatOddsInFormat(input.odds, format);
}

/** The decimal text a placement sends for a price. */
export const decimalOddsText = (odds: Big): string => formatOddsInFormat(odds, 'decimal');
