import Big from 'big.js';
import { decimalPowerOfTen } from '#/core/helpers/decimalPowers';
import { defineValue, field, xorHash } from '#/core/value';
import {
  configurationNotFound,
  currencyNameOf,
  findCurrencyPair,
  type CurrencyTypeValue,
  type CurrencyUnit,
  type FormatterCurrencyList,
} from './currencies';

/** A balance in the cashier's display unit and in its base unit, as texts. */
export interface PrimaryBalance {
  readonly currency: string;
  readonly displayAmount: string;
  readonly decimalAmount: string;
  readonly formattedUnit: string;
  readonly currencyName: string;
  readonly currencyType: CurrencyTypeValue;
  readonly baseDecimalAmount: string;
  readonly baseDisplayAmount: string;
}

/**
 * A balance converted into the preferred fiat currency; `formattedAmount` is symbol + display.
 * Its hash is the XOR of its fields' hashes, in no order and without its type.
 */
export class PreferredFiatBalance extends defineValue({
  currency: field<string>(),
  displayAmount: field<string>(),
  symbol: field<string>(),
  decimalAmount: field<string>(),
  formattedAmount: field<string>(),
}) {
  override hashCode(): number {
    return xorHash([this.currency, this.displayAmount, this.symbol, this.decimalAmount, this.formattedAmount]);
  }
}

/** The decimal text of an amount: integers without a point, no trailing zeros. */
function decimalText(amount: Big): string {
  return amount.toFixed().replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '');
}

/** Exactly `n` decimals, cut and never rounded (1.23456 with 3 gives 1.234; 12 with 2 gives 12.00). */
export function toFixedDecimalsTruncating(amount: Big, n: number): string {
  const written = decimalText(amount);
  const point = written.indexOf('.');
  const d = point < 0 ? 0 : written.length - point - 1;
  if (n > 0 && d === 0) return amount.toFixed(n);
  if (n > 0 && d < n) return written + '0'.repeat(n - d);
  if (n > 0 && d > n) return written.slice(0, written.length - (d - n));
  if (n === 0) return point < 0 ? written : written.slice(0, point);
  return written;
}

/** Two decimals, cut; zero for an amount that does not parse back. */
function truncateToTwoPlacesOrZero(amount: Big): Big {
  try {
    return new Big(toFixedDecimalsTruncating(amount, 2));
  } catch {
    return new Big(0);
  }
}

/** An amount of the base unit in the display unit, cut to its input precision but never below 3 decimals. */
export function convertToDisplayUnit(amount: Big, base: CurrencyUnit, display: CurrencyUnit): string {
  const shifted = amount.times(decimalPowerOfTen(display.shift - base.shift));
  return toFixedDecimalsTruncating(shifted, Math.max(display.inputPrecision, 3));
}

/** "1,234.5": en grouping of the whole part. */
function grouped(whole: string): string {
  const negative = whole.startsWith('-');
  const digits = negative ? whole.slice(1) : whole;
  const withCommas = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${withCommas}` : withCommas;
}

/**
 * The display text of an amount in locale "en": grouping, at least 2 and at most `most` decimals,
 * the last kept digit rounded half up. Exact decimal all the way: no float in between.
 */
function displayText(amount: Big, most: number): string {
  const [whole = '0', fraction = ''] = amount.round(most, Big.roundHalfUp).toFixed(most).split('.');
  let kept = fraction;
  while (kept.length > 2 && kept.endsWith('0')) kept = kept.slice(0, -1);
  return `${grouped(whole)}.${kept}`;
}

/** 2 decimals at most for fiat, 4 for anything else. */
const formatCashierAmount = (amount: Big, type: CurrencyTypeValue): string =>
  displayText(amount, type === 'fiat' ? 2 : 4);

/** The context the cashier formats with: its currency list, locale "en". */
export interface CurrencyFormatterContext {
  readonly currencies: FormatterCurrencyList;
}

/**
 * A balance of `currency` in the customer's unit: BTC in `btcDisplayUnit`, anything else in its own
 * unit. Fiat is cut to 2 decimals before it is shown, so 0.999 USD shows 0.99.
 */
export function formatCashierPrimaryBalance(
  context: CurrencyFormatterContext,
  amount: Big,
  btcDisplayUnit: string,
  currency: string,
): PrimaryBalance {
  const list = context.currencies;
  const base = findCurrencyPair(list, currency, currency);
  const displayKey = currency.toUpperCase() === 'BTC' ? btcDisplayUnit : currency;
  const display = findCurrencyPair(list, currency, displayKey);
  const type = base.currency.type;
  const cutFiat = (value: string) => (type === 'fiat' ? toFixedDecimalsTruncating(new Big(value), 2) : value);
  const decimalAmount = cutFiat(convertToDisplayUnit(amount, base.currencyUnit, display.currencyUnit));
  const baseDecimalAmount = cutFiat(convertToDisplayUnit(amount, base.currencyUnit, base.currencyUnit));
  return {
    currency,
    displayAmount: formatCashierAmount(new Big(decimalAmount), type),
    decimalAmount,
    formattedUnit: display.currencyUnit.code,
    currencyName: currencyNameOf(list, currency),
    currencyType: type,
    baseDecimalAmount,
    baseDisplayAmount: formatCashierAmount(new Big(baseDecimalAmount), type),
  };
}

/** An amount in the preferred fiat currency; a coin there is "ERRORS_CONFIGURATION_NOT_FOUND". */
export function formatCashierPreferredFiatBalance(
  context: CurrencyFormatterContext,
  amount: Big,
  fiatCode: string,
): PreferredFiatBalance {
  const pair = findCurrencyPair(context.currencies, fiatCode, fiatCode);
  if (pair.currency.type === 'coin') throw configurationNotFound();
  const displayAmount = formatCashierAmount(truncateToTwoPlacesOrZero(amount), pair.currency.type);
  const symbol = pair.currencyUnit.symbol;
  return new PreferredFiatBalance({
    currency: fiatCode,
    displayAmount,
    symbol,
    decimalAmount: decimalText(amount),
    formattedAmount: symbol + displayAmount,
  });
}
