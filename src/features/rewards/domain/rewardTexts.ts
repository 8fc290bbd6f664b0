import Big from 'big.js';
import type { RewardAmount } from './rewardModels';

/** Day-of-month suffixes by the language's ordinal categories ("21st", "22nd", "23rd" in English). */
const ordinalSuffixes: Readonly<Record<string, Partial<Record<Intl.LDMLPluralRule, string>>>> = {
  en: { one: 'st', two: 'nd', few: 'rd', other: 'th' },
  fr: { one: 'er', other: 'e' },
  de: { other: '.' },
  tr: { other: '.' },
  es: { other: 'º' },
  pt: { other: 'º' },
};

/** The ordinal suffix of a day of the month in `locale`, by that language's ordinal rules. */
export function ordinalSuffix(day: number, locale: string): string {
  const language = locale.split(/[-_]/)[0]!.toLowerCase();
  const table = ordinalSuffixes[language];
  if (!table) return '';
  const category = new Intl.PluralRules(language, { type: 'ordinal' }).select(day);
  return table[category] ?? table.other ?? '';
}

const part = (date: Date, locale: string, options: Intl.DateTimeFormatOptions): string =>
  new Intl.DateTimeFormat(locale, options).format(date);

/** "Mar 2nd, 2025": a free bet's settle-by date. */
export function settleByText(date: Date, locale: string): string {
  const day = date.getDate();
  return `${part(date, locale, { month: 'short' })} ${day}${ordinalSuffix(day, locale)}, ${date.getFullYear()}`;
}

/** "Sunday, March 2nd, 2025": the day a casino boost was claimed. */
export function claimDateText(date: Date, locale: string): string {
  const day = date.getDate();
  const weekday = part(date, locale, { weekday: 'long' });
  const month = part(date, locale, { month: 'long' });
  return `${weekday}, ${month} ${day}${ordinalSuffix(day, locale)}, ${date.getFullYear()}`;
}

// The display units of bitcoin and their shifts from whole bitcoin.
const btcUnitShifts: Readonly<Record<string, number>> = { BTC: 0, mBTC: 3, uBTC: 6, sat: 8 };

const isFiat = (code: string): boolean => {
  try {
    return Intl.supportedValuesOf('currency').includes(code);
  } catch {
    return false;
  }
};

/**
 * An amount in whole units of `currency` as a card shows it: bitcoin in the customer's unit
 * ("mBTC" unless they chose another), cut (never rounded) to 2 decimals for fiat and to 2 to 4 for
 * coins, grouped as `locale` writes numbers.
 */
export function formatRewardAmount(
  amount: Big,
  currency: string,
  btcDisplayType: string | null,
  locale: string,
): RewardAmount {
  const code = currency.toUpperCase();
  const btcUnit = btcDisplayType && btcDisplayType in btcUnitShifts ? btcDisplayType : 'mBTC';
  const shown = code === 'BTC' ? amount.times(new Big(10).pow(btcUnitShifts[btcUnit]!)) : amount;
  const fiat = isFiat(code);
  const maxDecimals = fiat ? 2 : 4;
  const cut = shown.toFixed(maxDecimals, Big.roundDown);
  const number = new Intl.NumberFormat(locale, {
    minimumFractionDigits: 2,
    maximumFractionDigits: maxDecimals,
  });
  // Exact: the text is formatted as the decimal it spells, and it has no more digits than allowed.
  const displayAmount = number.format(cut as unknown as number);
  return { displayAmount, formattedUnit: code === 'BTC' ? btcUnit : code };
}

/** First character upper case, the rest lower case. */
export const capitalizeWord = (text: string): string =>
  text === '' ? '' : text[0]!.toUpperCase() + text.slice(1).toLowerCase();

/** Every word's first character upper case, the rest lower case. */
export const toTitleCase = (text: string): string =>
  text
    .split(' ')
    .map((word) => capitalizeWord(word))
    .join(' ');
