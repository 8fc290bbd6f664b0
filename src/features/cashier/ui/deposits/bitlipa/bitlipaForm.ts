import Big from 'big.js';
import type { CashierButtonState } from '../../elements/tiles';
import {
  cashierTextOf,
  validatePhoneNumber,
  type BitlipaCurrencyLimit,
  type CashierRequestState,
} from '../providerPageDeps';

// The rules of the Bitlipa purchase form: the amount against the KES limits, the phone, the button.

/** What an amount typed into the form means. */
export interface BitlipaAmountCheck {
  readonly valid: boolean;
  /** The text of the amount sent for a quote: the amount when valid, else the empty text. */
  readonly sent: string;
  readonly errorKey: 'errors_lower_than_limit' | 'errors_higher_than_limit' | null;
}

/** An amount is valid from the minimum to the maximum, both included, compared as exact decimals. */
export function checkBitlipaAmount(text: string, limit: BitlipaCurrencyLimit): BitlipaAmountCheck {
  let amount: Big | null;
  try {
    amount = text.trim() === '' ? null : new Big(text.trim());
  } catch {
    amount = null;
  }
  const min = limit.min ? new Big(limit.min.decimalAmount) : null;
  const max = limit.max ? new Big(limit.max.decimalAmount) : null;
  if (amount === null || (min !== null && amount.lt(min))) return { valid: false, sent: '', errorKey: 'errors_lower_than_limit' };
  if (max !== null && amount.gt(max)) return { valid: false, sent: '', errorKey: 'errors_higher_than_limit' };
  return { valid: true, sent: text.trim(), errorKey: null };
}

/** Whether a phone number may be sent: a plus sign and at least five digits. */
export const isValidBitlipaPhone = (phone: string): boolean => validatePhoneNumber(phone) === null;

/**
 * The continue button: loading while the top-up is sent; enabled only with a valid amount, a valid
 * phone (the prefilled one is checked too) and a quote to show.
 */
export function bitlipaContinueState(args: {
  readonly amountValid: boolean;
  readonly phoneValid: boolean;
  readonly quote: CashierRequestState<unknown>;
  readonly topUp: CashierRequestState<unknown>;
}): CashierButtonState {
  if (args.topUp.kind === 'loading') return 'disabledLoading';
  return args.amountValid && args.phoneValid && args.quote.kind === 'success' ? 'enabled' : 'disabled';
}

/** The subtotal's amount: the backend's decimal text, "0.0" for any zero. */
export function bitlipaSubtotalAmount(decimalAmount: string): string {
  try {
    return new Big(decimalAmount).eq(0) ? '0.0' : decimalAmount;
  } catch {
    return decimalAmount;
  }
}

/** A provider's name as the button says it: its first letter upper case, the rest lower case. */
export const providerDisplayName = (name: string): string =>
  name === '' ? '' : name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();

/** The text key of a refused top-up: the exchange's reasons the form can name, else the failure's own key. */
export function bitlipaRefusalTextKey(errorKey: string): string | null {
  if (errorKey === 'ERRORS_INVALID_PHONE_NUMBER') return 'errors_invalid_phone';
  if (errorKey === 'ERRORS_AMOUNT_ABOVE_LIMIT') return 'errors_higher_than_limit';
  return null;
}

/**
 * The gateway's note under the form: its description is a text key, shown as its text; a key
 * without a text shows nothing rather than the key itself.
 */
export function bitlipaGatewayNote(texts: Parameters<typeof cashierTextOf>[0], description: string | null): string {
  return description === null || description === '' ? '' : (cashierTextOf(texts, description) ?? '');
}
