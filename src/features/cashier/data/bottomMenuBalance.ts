// The balance the bottom menu shows, read as an exact decimal the moment it arrives.
import Big from 'big.js';
import { wholeAmountInDisplayUnit } from '#/core/helpers/amountDisplay';
import type { UserBalance } from '#/shell/root/EmailVerificationCubit';

/** A balance as its source gives it: the currency and the total as decimal text. */
export type BalanceReading = UserBalance;

/** The bottom menu's balance view: the total as the exact decimal text it came as, never a float. */
export interface BottomMenuBalanceView {
  readonly currency: string;
  readonly totalBalance: string;
}

/**
 * A reading in the unit the customer reads every amount in: a BTC wallet's whole bitcoins in their
 * BTC unit (0.0125 BTC as 12.50 mBTC). Other currencies, and totals that are no number, as they came.
 */
export function readingInDisplayUnit(reading: BalanceReading, btcUnit: string | null): BalanceReading {
  if (reading.currency.toUpperCase() !== 'BTC') return reading;
  let whole: Big;
  try {
    whole = new Big(reading.totalBalance.trim());
  } catch {
    return reading;
  }
  const shown = wholeAmountInDisplayUnit(whole, reading.currency, btcUnit, 'coin');
  return { currency: shown.unit, totalBalance: shown.text };
}

/** The view of a reading; none when its total is not a decimal number (it must not show as money). */
export function balanceViewOf(reading: BalanceReading): BottomMenuBalanceView | null {
  const totalBalance = reading.totalBalance.trim();
  try {
    new Big(totalBalance);
  } catch {
    return null;
  }
  return { currency: reading.currency, totalBalance };
}

/** "12.50 EUR": the total as it came, with the currency. */
export const balanceText = (view: BottomMenuBalanceView): string => `${view.totalBalance} ${view.currency}`;
