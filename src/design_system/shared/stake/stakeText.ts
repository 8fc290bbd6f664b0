import Big from 'big.js';
import { toBcp47 } from '#/l10n/runtime/numberFormats';

/**
 * Stake texts. A stake being typed is kept in one internal form: digits and at most one "." as
 * the decimal separator, whatever the locale. Only display turns it into the locale's form, so
 * the keyboard's rules and the quick-stake amounts always look at the same text.
 */

/** The separator of the internal form. */
export const internalSeparator = '.';

/** The plain text of an exact decimal: no exponent, no trailing zeros, no point on a whole number. */
function plainDecimalText(value: Big): string {
  // big.js keeps no trailing zeros, so toFixed() without places is the shortest exact form.
  return value.toFixed();
}

/** The value with exactly `decimals` fraction digits, cut (not rounded); no point for 0. */
export function decimalToFixedText(value: Big, decimals: number): string {
  const plain = plainDecimalText(value);
  const point = plain.indexOf('.');
  const whole = point < 0 ? plain : plain.slice(0, point);
  const fraction = point < 0 ? '' : plain.slice(point + 1);
  if (decimals <= 0) return whole;
  if (fraction.length >= decimals) return `${whole}.${fraction.slice(0, decimals)}`;
  return `${whole}.${fraction.padEnd(decimals, '0')}`;
}

/** A stake as the customer sees it while editing: whole amounts without a point; absent is empty. */
export function decimalDisplayText(value: Big | undefined): string {
  if (value === undefined) return '';
  if (value.mod(1).eq(0)) return decimalToFixedText(value, 0);
  return plainDecimalText(value);
}

/** A quick stake's amount in the internal form (25.000 gives 25, 12.50 gives 12.5). */
export const quickStakeAmountText = (amount: Big): string => plainDecimalText(amount);

/** Parses a stake text (either separator); nothing when it is not a number. */
export function parseStakeText(text: string): Big | undefined {
  const normal = text.replaceAll(',', '.');
  if (!/^-?\d+(\.\d*)?$|^-?\.\d+$/.test(normal)) return undefined;
  try {
    return new Big(normal.endsWith('.') ? normal.slice(0, -1) : normal);
  } catch {
    return undefined;
  }
}

/**
 * The decimal separator of a locale's number symbols ("." for en, "," for de). The app names
 * regional languages as its text tables do ("pt_BR"), which Intl refuses, hence the conversion.
 */
export function localeDecimalSeparator(locale: string): string {
  const part = new Intl.NumberFormat(toBcp47(locale)).formatToParts(1.5).find((p) => p.type === 'decimal');
  return part?.value ?? '.';
}

/**
 * The stakes field's display of an internal entry: the whole part grouped in the locale's pattern
 * with no fraction digits, then the locale's separator and the digits after it as typed
 * (12345.5 gives "12,345.5" in en and "12.345,5" in de). A whole part of zero stays as typed.
 */
export function groupedStakeText(entry: string, locale: string): string {
  const separator = localeDecimalSeparator(locale);
  const point = entry.indexOf(internalSeparator);
  const whole = point < 0 ? entry : entry.slice(0, point);
  const tail = point < 0 ? '' : separator + entry.slice(point + 1);
  const number = whole === '' ? undefined : new Big(whole);
  if (number === undefined || !number.gt(0)) return entry.replace(internalSeparator, separator);
  // Grouping goes through a bigint, so long stakes keep every digit.
  const grouped = new Intl.NumberFormat(toBcp47(locale), { maximumFractionDigits: 0 }).format(
    BigInt(number.toFixed(0)),
  );
  return grouped + tail;
}

/** The stakes field's text: the grouped entry, or the placeholder when nothing is entered. */
export const stakesFieldDisplayText = (entry: string, placeholder: string, locale: string): string =>
  entry === '' ? placeholder : groupedStakeText(entry, locale);

/**
 * The selection card's stake text after a new stake arrives. With follow-stake off the text stays
 * as typed; an unparsable text counts as zero, so a "0." being typed is kept.
 */
export function syncStakeText(text: string, stake: Big | undefined, followStake: boolean): string {
  if (!followStake) return text;
  const typed = parseStakeText(text) ?? new Big(0);
  if (stake === undefined && typed.gt(0)) return '';
  if ((stake === undefined || stake.eq(0)) && typed.eq(0)) return text;
  return decimalDisplayText(stake);
}
