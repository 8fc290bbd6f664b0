// Every price shown is turned into text by one rule: convert the decimal odds into the customer's
// format in exact decimal arithmetic, fix the format's decimals, put the format's sign in front.
import Big from 'big.js';

export type OddsFormat = 'decimal' | 'american' | 'hongKong' | 'indonesian';

const formats: readonly OddsFormat[] = ['decimal', 'american', 'hongKong', 'indonesian'];

/** A format name the client has no rule for (fractional, malay, none) reads as decimal. */
export const oddsFormatNamed = (name: string | null | undefined): OddsFormat =>
  formats.find((format) => format === name) ?? 'decimal';

/** What a price's text depends on. */
export interface OddsDisplayInput {
  /** Decimal odds, exact: a Big or its decimal text. */
  readonly odds: Big | string;
  readonly oddsFormat: OddsFormat;
  readonly sportSlug?: string | null;
  /** The English name of the price's market. */
  readonly marketName?: string | null;
}

interface FormatRule {
  readonly decimals: number;
  readonly plus: string;
  readonly minus: string;
  readonly convert: (odds: Big) => Big;
}

/**
 * A quotient that ends stays exact; one that does not is cut toward zero to a whole number
 * (-100 / 0.3 gives -333, while -100 / 0.8 gives exactly -125).
 */
function divideOrCut(dividend: number, divisor: Big): Big {
  const quotient = new Big(dividend).div(divisor);
  return quotient.times(divisor).eq(dividend) ? quotient : quotient.round(0, Big.roundDown);
}

const rules: Readonly<Record<OddsFormat, FormatRule>> = {
  decimal: { decimals: 2, plus: '', minus: '', convert: (odds) => odds },
  american: {
    decimals: 0,
    plus: '+',
    minus: '-',
    convert: (odds) => {
      if (odds.lte(1)) return new Big(0);
      if (odds.gte(2)) return odds.minus(1).times(100);
      return divideOrCut(-100, odds.minus(1));
    },
  },
  hongKong: { decimals: 2, plus: '', minus: '', convert: (odds) => odds.minus(1) },
  indonesian: {
    decimals: 2,
    plus: '+',
    minus: '-',
    convert: (odds) => {
      if (odds.lte(1)) return new Big(0);
      if (odds.lt(2)) return divideOrCut(-1, odds.minus(1));
      return odds.minus(1);
    },
  },
};

/** Odds text that cannot be read counts as 0, the backend's "no price". */
function exactOdds(odds: Big | string): Big {
  if (odds instanceof Big) return odds;
  try {
    return new Big(odds);
  } catch {
    return new Big(0);
  }
}

/**
 * The price in one format without the decimal-forcing rule (placement sends decimal). A value half
 * way at its last kept digit goes away from zero; there is never digit grouping.
 */
export function formatOddsInFormat(odds: Big | string, format: OddsFormat): string {
  const rule = rules[format] ?? rules.decimal;
  const value = rule.convert(exactOdds(odds));
  const digits = value.abs().toFixed(rule.decimals, Big.roundHalfUp);
  return (value.gte(0) ? rule.plus : rule.minus) + digits;
}

/** Soccer's and basketball's main markets stay decimal for Hong Kong and Indonesian customers. */
function oddsFormatForcesDecimal(
  format: OddsFormat,
  marketName: string | null | undefined,
  sportSlug: string | null | undefined,
): boolean {
  if (!marketName || !sportSlug) return false;
  if (format !== 'hongKong' && format !== 'indonesian') return false;
  if (sportSlug === 'soccer') return marketName === '1x2' || marketName === '1st Half - 1x2';
  return sportSlug === 'basketball' && marketName === 'Winner (incl. overtime)';
}

export function formatOddsForDisplay(input: OddsDisplayInput): string {
  const format = oddsFormatForcesDecimal(input.oddsFormat, input.marketName, input.sportSlug)
    ? 'decimal'
    : input.oddsFormat;
  return formatOddsInFormat(input.odds, format);
}
