// The balance the bottom menu shows, read as an exact decimal the moment it arrives.
import Big from 'big.js';
import { wholeAmountInDisplayUnit, type AmountKind } from '#/core/helpers/amountDisplay';
import type { UserBalance } from '#/shell/root/EmailVerificationCubit';

/**
 * A balance as its source gives it: the currency and the total as decimal text, and the total as
 * the app language writes it once the source has written it so.
 */
export type BalanceReading = UserBalance & { readonly shownAmount?: string };

/**
 * The bottom menu's balance view: the amount as exact decimal text, already in the unit and with
 * the decimals it shows in, never a float, and as it shows ("1,050.10").
 */
export interface BottomMenuBalanceView {
  readonly currency: string;
  readonly totalBalance: string;
  readonly shownAmount: string;
}

/**
 * A reading in the unit and decimals the customer reads every amount in: a BTC wallet's whole
 * bitcoins in their BTC unit (0.0125 BTC as 12.50 mBTC), fiat cut to cents (1050.1 BRL as
 * 1050.10), other coins with 2 to 4 decimals. Totals that are no number stay as they came.
 */
export function readingInDisplayUnit(
  reading: BalanceReading,
  btcUnit: string | null,
  kind: AmountKind = 'coin',
): BalanceReading {
  let whole: Big;
  try {
    whole = new Big(reading.totalBalance.trim());
  } catch {
    return reading;
  }
  const btc = reading.currency.toUpperCase() === 'BTC';
  const shown = wholeAmountInDisplayUnit(whole, reading.currency, btcUnit, btc ? 'coin' : kind);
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
  return { currency: reading.currency, totalBalance, shownAmount: reading.shownAmount ?? totalBalance };
}

/** "1,050.10 BRL": the amount as it shows, a blank and the currency or unit. */
export const balanceText = (view: BottomMenuBalanceView): string => `${view.shownAmount} ${view.currency}`;
