// The balance the bottom menu shows, read as an exact decimal the moment it arrives.
import Big from 'big.js';

/** A balance as its source gives it: the currency and the total as decimal text. */
export interface BalanceReading {
  readonly currency: string;
  readonly totalBalance: string;
}

/** The bottom menu's balance view: the total as the exact decimal text it came as, never a float. */
export interface BottomMenuBalanceView {
  readonly currency: string;
  readonly totalBalance: string;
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
