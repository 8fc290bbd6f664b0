import Big from 'big.js';
import { decimalPowerOfTen } from '#/core/helpers/decimalPowers';
import { findCurrencyPair, type FormatterCurrencyList } from '../currency/currencies';

// The unit a crypto withdrawal is typed and read in. Bitcoin is read in the unit the customer chose
// (mBTC, uBTC) but the backend takes it in BTC: every amount moves between the two by a power of
// ten, exactly, and what the unit cannot hold is cut, never rounded.

/** The unit amounts of one currency are typed and shown in. */
export interface WithdrawUnit {
  /** What the customer reads after an amount ("mBTC"; the currency code for its own unit). */
  readonly code: string;
  /** Places the unit sits below the currency's own (mBTC: 3, uBTC: 6). */
  readonly shift: number;
  /** Decimals an amount in the unit keeps; null: as many as typed (the backend judges them). */
  readonly decimals: number | null;
  /** Decimals a balance in the unit is shown with (the unit's display digits); null: all it has. */
  readonly shownDecimals: number | null;
}

/** The currency's own unit: amounts pass as they are. */
export const ownWithdrawUnit = (currency: string): WithdrawUnit => ({
  code: currency.toUpperCase(),
  shift: 0,
  decimals: null,
  shownDecimals: null,
});

/** The BTC unit read when the customer's choice is none the table holds. */
const defaultBtcUnit = 'mBTC';

/**
 * The unit of `currency` for a customer who reads bitcoin in `btcDisplayType`: BTC in that unit
 * (mBTC when the table does not know it), any other currency in its own (a fiat one to its cents).
 */
export function withdrawUnitOf(list: FormatterCurrencyList, currency: string, btcDisplayType: string | null | undefined): WithdrawUnit {
  if (currency.toUpperCase() !== 'BTC') {
    // Money has its cents and no more: a fiat amount keeps the decimals the currency shows.
    const fiat = list.currencies.find((c) => c.name.toUpperCase() === currency.toUpperCase() && c.type === 'fiat');
    const own = fiat && Object.hasOwn(fiat.units, fiat.name) ? fiat.units[fiat.name] : undefined;
    return own ? { ...ownWithdrawUnit(currency), decimals: own.displayPrecision } : ownWithdrawUnit(currency);
  }
  const base = findCurrencyPair(list, 'BTC', 'BTC').currencyUnit;
  const btc = list.currencies.find((c) => c.name.toUpperCase() === 'BTC');
  const key = btcDisplayType && btc && Object.hasOwn(btc.units, btcDisplayType) ? btcDisplayType : defaultBtcUnit;
  const shown = findCurrencyPair(list, 'BTC', key).currencyUnit;
  return {
    code: shown.code,
    shift: shown.shift - base.shift,
    decimals: shown.inputPrecision,
    shownDecimals: shown.displayPrecision,
  };
}

/** An amount of the currency's own unit in `unit`, cut to what the unit keeps. */
export function amountInUnit(amount: Big, unit: WithdrawUnit): Big {
  const shifted = amount.times(decimalPowerOfTen(unit.shift));
  return unit.decimals === null ? shifted : shifted.round(unit.decimals, Big.roundDown);
}

/** The plain text of an amount in `unit` ("1.5", never "1.50000" or "1.5e-7"). */
export const unitText = (amount: Big, unit: WithdrawUnit): string => amountInUnit(amount, unit).toFixed();

/**
 * The plain text of a balance in `unit` for the withdrawal's header and result: cut to the unit's
 * shown digits, so that it never reads more than is held; the home rounds, as its own display text
 * says. Comparisons use `amountInUnit`, which keeps what may be typed.
 */
export function balanceTextInUnit(amount: Big, unit: WithdrawUnit): string {
  const shifted = amount.times(decimalPowerOfTen(unit.shift));
  return (unit.shownDecimals === null ? shifted : shifted.round(unit.shownDecimals, Big.roundDown)).toFixed();
}

/**
 * A typed amount as the field keeps it: no more decimals than the unit holds (the digits beyond are
 * dropped as typed), so that what is shown is what is sent.
 */
export function typedInUnit(text: string, unit: WithdrawUnit): string {
  if (unit.decimals === null) return text;
  const point = text.indexOf('.');
  if (point < 0) return text;
  return unit.decimals === 0 ? text.slice(0, point) : text.slice(0, point + 1 + unit.decimals);
}

/**
 * A typed amount in `unit` as the plain text of the currency's own unit that the backend takes
 * ("1.5" mBTC is "0.0015"). A text that is no number passes as it is, for the amount setter to
 * refuse.
 */
export function sentFromUnit(text: string, unit: WithdrawUnit): string {
  if (unit.shift === 0 && unit.decimals === null) return text;
  const trimmed = text.trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return text;
  const typed = new Big(trimmed);
  const kept = unit.decimals === null ? typed : typed.round(unit.decimals, Big.roundDown);
  return kept.times(decimalPowerOfTen(-unit.shift)).toFixed();
}
