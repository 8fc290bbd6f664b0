import Big from 'big.js';
import type { UserBalance } from '../../domain/balances/balances';
import type { PrimaryBalance } from '../../domain/currency/amounts';
import type { CryptoFormAmountModel } from '../../state/payixiWithdrawHolders';
import type { PayixiResult } from './PayixiParts';

// The rules of the Payixi pages over plain values: the amount check, what the amount field keeps,
// the message a provider page may send, and the texts of a failure.

/** A method's bounds as decimal texts; null where the backend sent no bound. */
export interface PayixiLimits {
  readonly min: string | null;
  readonly max: string | null;
}

const decimalOf = (text: string | null | undefined): Big | null => {
  if (text === null || text === undefined) return null;
  const plain = text.replaceAll(',', '').trim();
  if (plain === '') return null;
  try {
    return new Big(plain);
  } catch {
    return null;
  }
};

/**
 * Whether an amount may go on. Both bounds count: a maximum of 0 (or none) means no maximum, a
 * missing minimum no minimum, and a negative maximum lets nothing through. Without limits any
 * amount above zero passes; without an amount nothing does.
 */
export function payixiAmountAllowed(amount: string | null, limits: PayixiLimits | null): boolean {
  const value = decimalOf(amount);
  if (value === null || value.lte(0)) return false;
  if (limits === null) return true;
  const min = decimalOf(limits.min);
  const max = decimalOf(limits.max);
  if (max !== null && max.lt(0)) return false;
  if (min !== null && value.lt(min)) return false;
  return max === null || max.eq(0) || value.lte(max);
}

/**
 * The amount of a share of the balance, as the amount field shows it: cut (never rounded up) to the
 * currency's decimals, so that 100 % never asks for more than the balance. No balance or no
 * positive balance gives null.
 */
export function shareOfBalance(balance: string | null, percentage: number, decimals: number): string | null {
  const value = decimalOf(balance);
  if (value === null || value.lte(0)) return null;
  const places = Math.max(0, Math.trunc(decimals));
  return value.times(percentage).div(100).round(places, Big.roundDown).toFixed(places);
}

/** The decimals an amount is shown with ("1,550.00" has 2, "925" none). */
export const shownDecimals = (displayAmount: string | null): number => {
  const point = (displayAmount ?? '').lastIndexOf('.');
  return point < 0 ? 0 : (displayAmount ?? '').length - point - 1;
};

/** What a user-number field keeps: digits only. */
export const digitsOnly = (typed: string): string => typed.replace(/\D/g, '');

/** How a payment on the provider's page ended, as its page tells. */
export type PayixiPaymentOutcome = 'completed' | 'failed';

/**
 * The outcome a message from the provider's frame carries. It counts only from the payment page's
 * own origin and from the frame that shows it; anything else is no outcome.
 */
export function payixiOutcomeOf(
  message: { readonly origin: string; readonly data: unknown; readonly fromFrame: boolean },
  paymentUrl: string,
): PayixiPaymentOutcome | null {
  let origin: string;
  try {
    origin = new URL(paymentUrl).origin;
  } catch {
    return null;
  }
  if (!message.fromFrame || message.origin !== origin) return null;
  const data = message.data as { readonly source?: unknown; readonly status?: unknown } | null;
  if (typeof data !== 'object' || data === null || data.source !== 'payixi') return null;
  if (data.status === 'COMPLETED') return 'completed';
  if (data.status === 'FAILED') return 'failed';
  return null;
}

/**
 * Whether the app may show a provider's page in its frame: https anywhere, plain http only on
 * the site's own hosts (the demo and development backends), and never the app's own origin (the
 * frame runs scripts: on our origin they would reach the app).
 */
export function mayFramePaymentPage(url: string, siteHosts: readonly string[], appOrigin: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.origin === appOrigin) return false;
    if (parsed.protocol === 'https:') return true;
    return parsed.protocol === 'http:' && siteHosts.includes(parsed.host);
  } catch {
    return false;
  }
}

/**
 * The text key of a refusal the customer can act on, in words of its own; null for the rest,
 * which read by their own key or generally.
 */
export function payixiFailureTextKey(errorKey: string): string | null {
  const own: Readonly<Record<string, string>> = {
    ERRORS_INSUFFICIENT_FUNDS: 'errors_not_enough_funds',
    ERRORS_SYSTEM_ERROR_PAYIXI: 'errors_system_error_payixi',
    ERRORS_NO_INTERNET_CONNECTION: 'errors_no_internet_connection',
  };
  return own[errorKey] ?? null;
}

/** Whether an amount is more than the balance (both decimal texts; an unreadable one is not). */
export function exceedsBalance(amount: string | null, balance: string | null): boolean {
  const value = decimalOf(amount);
  const held = decimalOf(balance);
  return value !== null && held !== null && value.gt(held);
}

/** Whether a currency code is bitcoin's, whatever its case and blanks. */
const isBtcCode = (code: string): boolean => code.trim().toUpperCase() === 'BTC';

/**
 * The page's balance among the customer's balances (the payout is in the gateway's currency), or
 * null while they are not known or hold none of that currency.
 */
export function pageBalanceOf(balances: readonly UserBalance[] | null, currency: string): PrimaryBalance | null {
  const code = currency.trim().toUpperCase();
  return balances?.find((b) => b.primaryBalance.currency.trim().toUpperCase() === code)?.primaryBalance ?? null;
}

/**
 * The result of an accepted payout: the amount that was sent and the balance as last pushed.
 * Bitcoin's balance reads in its base unit (what was paid out is in BTC), any other in its display
 * amount; without a balance the currency and the end balance are empty, every row still shown.
 * The amount stays in the currency's own unit for bitcoin too: it stands beside the code "BTC",
 * where an amount in the customer's mBTC would read a thousand times too large.
 */
export function payixiWithdrawResultOf(
  balance: PrimaryBalance | null,
  selection: CryptoFormAmountModel | null,
): PayixiResult {
  const code = balance?.currency ?? '';
  const endBalanceText = balance === null ? '' : isBtcCode(code) ? balance.baseDisplayAmount : balance.displayAmount;
  return {
    kind: 'withdraw',
    currencyCode: code,
    amountText: selection?.formattedAmount.displayAmount ?? '',
    endBalanceText,
  };
}
