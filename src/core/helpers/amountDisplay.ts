// How every amount of a customer reads on screen: in the customer's unit (BTC in the BTC unit
// they chose), with 2 decimals for fiat and 2 to 4 for coins. Kept apart from the text helpers,
// which start-up loads: the decimal library loads with its users.
import Big from 'big.js';
import { decimalPowerOfTen } from './decimalPowers';

export type AmountKind = 'coin' | 'fiat';

/** BTC's units: places below a whole bitcoin, and the digits an amount in the unit keeps. */
const btcUnits: Readonly<Record<string, { readonly shift: number; readonly digits: number }>> = {
  BTC: { shift: 0, digits: 8 },
  mBTC: { shift: 3, digits: 5 },
  uBTC: { shift: 6, digits: 3 },
  sat: { shift: 8, digits: 3 },
};

/** The BTC unit a customer reads: the one they chose when the table knows it, else mBTC. */
const btcDisplayUnitOf = (unit: string | null | undefined): string =>
  unit && unit in btcUnits ? unit : 'mBTC';

/**
 * The text of an amount already in its unit: at least 2 decimals, at most 2 for fiat and 4 for
 * coins, the digits beyond cut ("0.00", "12.3456", "1.50"): a shown sum is never more than the
 * real one.
 */
export function amountDisplayText(amount: Big, kind: AmountKind): string {
  const most = kind === 'fiat' ? 2 : 4;
  const [whole, fraction = ''] = amount.round(most, Big.roundDown).toFixed(most).split('.');
  let kept = fraction;
  while (kept.length > 2 && kept.endsWith('0')) kept = kept.slice(0, -1);
  return `${whole}.${kept}`;
}

/** An amount of whole currency units (a wallet's BTC) in the unit the customer reads. */
export interface UnitAmount {
  /** The exact amount in `unit`, cut (never rounded) to the digits the unit keeps. */
  readonly amount: Big;
  readonly unit: string;
  readonly text: string;
}

/**
 * A wallet amount, written in whole currency units, in the customer's unit: BTC moves to the
 * chosen BTC unit; any other currency stays in its own, fiat cut to cents.
 */
export function wholeAmountInDisplayUnit(
  whole: Big,
  currency: string,
  btcUnit: string | null | undefined,
  kind: AmountKind,
): UnitAmount {
  if (currency.toUpperCase() === 'BTC') {
    const unit = btcDisplayUnitOf(btcUnit);
    const { shift, digits } = btcUnits[unit]!;
    const amount = new Big(whole.times(decimalPowerOfTen(shift)).toFixed(digits, Big.roundDown));
    return { amount, unit, text: amountDisplayText(amount, 'coin') };
  }
  const amount = kind === 'fiat' ? new Big(whole.toFixed(2, Big.roundDown)) : whole;
  return { amount, unit: currency, text: amountDisplayText(amount, kind) };
}

/** The fields of a preference record that decide which balance its customer is shown. */
export interface BalanceReadingRecord {
  readonly preferenceId: string;
  readonly currencyCode: string;
  readonly btcDisplayType: string;
}

/**
 * Whether two records show the same balance: the same customer's record, the same currency and,
 * in BTC only, the same unit (another wallet's balance is not asked again for a unit change).
 */
export function readsSameBalance(a: BalanceReadingRecord, b: BalanceReadingRecord): boolean {
  return (
    a.preferenceId === b.preferenceId &&
    a.currencyCode === b.currencyCode &&
    (a.currencyCode.toUpperCase() !== 'BTC' || a.btcDisplayType === b.btcDisplayType)
  );
}
