import type { AppFailure } from '#/core/failure';
import { decimalOrNull } from './cryptoWithdrawRules';
import type { RequisiteField } from './fiatWithdrawMethods';
import type { CashierAmount, WithdrawAmountForm } from './withdrawAmount';
import { CashierMutationFailure } from './withdrawErrors';

// The fiat withdraw steps' rules: the method's limits, when the details form is complete, and what
// a refused payout shows.

/**
 * Whether the amount goes on: the net amount (what reaches the customer) is above zero and within
 * the method's limits. Without a form or limits it does not. A field text that reads no number
 * (".") holds nothing: the form still carries the last amount that was one.
 */
export function fiatLimitsHold(
  form: WithdrawAmountForm | null,
  limits: { readonly min: CashierAmount; readonly max: CashierAmount } | null,
  typed?: string,
): boolean {
  if (typed !== undefined && typed !== '' && decimalOrNull(typed) === null) return false;
  const net = decimalOrNull(form?.netAmount.decimalAmount);
  const min = decimalOrNull(limits?.min.decimalAmount);
  const max = decimalOrNull(limits?.max.decimalAmount);
  return net !== null && min !== null && max !== null && net.gt(0) && net.gte(min) && net.lte(max);
}

/** Codes keitapay fills in itself: they may be missing, but not given empty. */
const keitapayOwnCodes = new Set(['BANK_CODE', 'BANK_BRANCH_NUMBER']);

/** Whether the details form may be sent: every field filled, no error, and the amount within limits. */
export function detailsComplete(args: {
  readonly fields: readonly RequisiteField[] | null;
  readonly values: Readonly<Record<string, string>>;
  readonly errors: Readonly<Record<string, string | null>>;
  readonly limitsHold: boolean;
  readonly provider: string;
}): boolean {
  if (args.fields === null || !args.limitsHold) return false;
  const entries = Object.entries(args.values);
  if (entries.some(([, v]) => v.trim() === '')) return false;
  const ownCode = (kind: string) => args.provider === 'keitapay' && keitapayOwnCodes.has(kind);
  const counted = entries.filter(([k]) => !ownCode(k));
  // The codes keitapay fills in are not counted on either side, shown or not.
  if (counted.length < args.fields.filter((f) => f.visible && !ownCode(f.requisiteKind)).length) return false;
  return Object.values(args.errors).every((e) => e === null || e === undefined);
}

/**
 * What a refused payout shows: the error of the field it names (the backend's "requisiteKind"
 * parameter), and the failure's own key for its toast, whatever the failure was.
 */
export function refusedPayout(failure: AppFailure): {
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly toastKey: string;
} {
  const inner = failure.failure;
  const key = failure.key.key;
  const kind =
    inner instanceof CashierMutationFailure ? inner.params.find((p) => p.name === 'requisiteKind')?.value ?? null : null;
  return { fieldErrors: kind === null ? {} : { [kind]: `errors.${key.replace(/^ERRORS_/, '')}` }, toastKey: key };
}

/**
 * Whether the payout goes to one of the customer's saved accounts instead of typed details: the
 * bank transfer of KEYTA_PAY (the "keitapay" gateway) or a JETON method, with an account saved.
 */
export function usesSavedAccounts(
  gateway: { readonly name: string; readonly provider: string },
  chosen: { readonly method: { readonly providerMethod: string }; readonly accounts: readonly unknown[] } | null,
): boolean {
  if (chosen === null || chosen.accounts.length === 0) return false;
  const keytaPay = gateway.name === 'keitapay' || gateway.provider === 'keitapay' || gateway.provider === 'KEYTA_PAY';
  return keytaPay || chosen.method.providerMethod === 'JETON';
}

/** What names a saved account on its tile: its description, else its masked number, else nothing. */
export const savedAccountLabel = (account: {
  readonly description: string | null;
  readonly maskedAccount: string | null;
}): string => account.description ?? account.maskedAccount ?? '';

/** The yen bank transfer's gateway, named "keitapay" (its provider code is KEYTA_PAY). */
export const isKeytaPayGateway = (gateway: { readonly name: string; readonly provider: string }): boolean =>
  gateway.name === 'keitapay' || gateway.provider === 'keitapay';

/** A JETON payout through COREFY: the only fiat payout whose summary shows its fee. */
export function corefyJetonHolds(
  gateway: { readonly operation: string },
  method: { readonly provider: string; readonly providerMethod: string } | null,
): boolean {
  return gateway.operation === 'withdraw' && method?.provider === 'COREFY' && method.providerMethod === 'JETON';
}

/** The notes that follow the limits of a payout method, in their order. */
export function fiatLimitsNoteKeys(
  gateway: { readonly name: string; readonly provider: string; readonly operation: string },
  method: { readonly provider: string; readonly providerMethod: string } | null,
): readonly string[] {
  const keys: string[] = [];
  if (corefyJetonHolds(gateway, method)) keys.push('cashier_fiat_withdrawal_corefy_jeton_jpy_limits');
  if (isKeytaPayGateway(gateway)) keys.push('cashier_fiat_withdrawal_keyta_pay_bank_transfer_jpy_limits');
  return keys;
}
