import Big from 'big.js';
import type { WithdrawAmountForm } from './withdrawAmount';
import { amountInUnit, type WithdrawUnit } from './withdrawUnit';

// The rules of the crypto withdraw steps over plain values: what the amount field takes, when
// each step may go on, and what the confirmation asks for.

/**
 * The characters the amount field takes: digits and one decimal point (the first); other
 * characters and further points are dropped, so that the field never shows a text it cannot send.
 */
export function amountCharacters(typed: string): string {
  const kept = typed.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replaceAll('.', '');
}

/** A decimal of a plain number text, or null for a text that is none. */
export function decimalOrNull(text: string | null | undefined): Big | null {
  const trimmed = (text ?? '').trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  return new Big(trimmed);
}

/** Why the amount step may not go on, or 'ok'. */
export type AmountVerdict = 'ok' | 'empty' | 'overBalance' | 'belowMinimum';

/**
 * The amount step's verdict: an amount above zero, at most the balance (no balance known counts
 * as too little) and at least the currency's minimum withdrawal (none known: no minimum). All three
 * are compared in the unit the customer reads them in, as they are shown. A field text that reads
 * as no number is empty whatever amount is held: the held one is then the last that was kept.
 */
export function amountVerdict(args: {
  readonly form: WithdrawAmountForm | null;
  /** The amount field's text, when the step has one. */
  readonly typed?: string;
  readonly balance: Big | null;
  readonly minimum: Big | null;
  readonly unit?: WithdrawUnit;
}): AmountVerdict {
  if (args.typed !== undefined && decimalOrNull(args.typed) === null) return 'empty';
  const unit = args.unit;
  // The balance is cut to what the unit shows (never more than held); amount and minimum move exactly.
  const exact = (value: Big | null) => (value === null || unit === undefined ? value : value.times(`1e${unit.shift}`));
  const amount = exact(decimalOrNull(args.form?.amount.decimalAmount));
  if (amount === null || amount.lte(0)) return 'empty';
  const balance = args.balance === null || unit === undefined ? args.balance : amountInUnit(args.balance, unit);
  if (balance === null || amount.gt(balance)) return 'overBalance';
  const minimum = exact(args.minimum);
  if (minimum !== null && amount.lt(minimum)) return 'belowMinimum';
  return 'ok';
}

/** The one-time code a confirmation sends: none for an empty field. */
export const typedCode = (text: string): string | null => (text === '' ? null : text);

/** Whether the confirmation may be sent: a customer with a code gives all six characters of it. */
export function confirmationReady(hasOtp: boolean | null | undefined, code: string | null): boolean {
  if (hasOtp === null || hasOtp === undefined) return false;
  return !hasOtp || (code !== null && code.length === 6);
}

/** A minimum withdrawal from the configuration's number, exactly as written there. */
export const minimumOf = (value: number | null | undefined): Big | null =>
  value === null || value === undefined || !Number.isFinite(value) ? null : new Big(String(value));
