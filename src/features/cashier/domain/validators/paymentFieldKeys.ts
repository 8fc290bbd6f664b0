/*
 * Builds the text keys for a payment field's label and placeholder by branching on direction, then
 * on yen, then on provider. Both builders compare the raw `requisiteKind` but splice its
 * lower-case form into the key. They keep no state and don't check that a key exists.
 * `toCashierTextKey` stands apart: neither builder calls it.
 */
import { isYenContext, type PaymentMethodContext } from './paymentFieldValidator';

/** An error or backend key in the form of a cashier text key: ".", "-", " " and "," become "_", lower case. */
export const toCashierTextKey = (key: string): string => key.replace(/[.\- ,]/g, '_').toLowerCase();

/** The cashier text key of a payment details field's label. */
export function paymentFieldLabelKey(requisiteKind: string, context: PaymentMethodContext): string {
  const kind = requisiteKind.toLowerCase();
  if (context.direction === 'deposit') return `cashier_fiat_deposit_${kind}`;
  if (isYenContext(context) && requisiteKind === 'BANK_ACCOUNT_NAME') {
    if (context.providerCode === 'PAGAVA') return 'cashier_fiat_withdrawal_pagava_bank_account_name';
    if (context.providerCode === 'EZEEBILL_PROVIDER') return `cashier_fiat_withdrawal_ezeebill_${kind}`;
  }
  return `cashier_fiat_withdrawal_${kind}`;
}

/** The cashier text key of a payment details field's placeholder. */
export function paymentFieldPlaceholderKey(requisiteKind: string, context: PaymentMethodContext): string {
  const kind = requisiteKind.toLowerCase();
  const yen = isYenContext(context);
  const keitapayBranch = requisiteKind === 'BANK_BRANCH' && context.provider === 'keitapay';
  if (context.direction === 'deposit') {
    // Only this branch puts `provider` into the key, unchanged in case: BANK with "bankpay" in EUR
    // gives `cashier_fiat_deposit_bankpay_bank_placeholder`.
    if (!yen) return `cashier_fiat_deposit_${context.provider}_${kind}_placeholder`;
    return keitapayBranch ? 'cashier_fiat_deposit_keitapay_bank_branch_placeholder' : `cashier_fiat_deposit_${kind}_placeholder`;
  }
  if (yen) {
    const code = context.providerCode;
    if (requisiteKind === 'BANK_ACCOUNT_NAME' && code === 'PAGAVA')
      return 'cashier_fiat_withdrawal_pagava_bank_account_name_placeholder';
    if (requisiteKind === 'BANK_ACCOUNT_NAME' && code === 'EZEEBILL_PROVIDER')
      return `cashier_fiat_withdrawal_ezeebill_${kind}_placeholder`;
    // The customer name under PAGAVA uses the ezeebill placeholder key, while its label stays the
    // general `cashier_fiat_withdrawal_customer_name`.
    if (requisiteKind === 'CUSTOMER_NAME' && code === 'PAGAVA')
      return 'cashier_fiat_withdrawal_ezeebill_customer_name_placeholder';
    // Withdrawal shares the deposit key here, so a change to that text shows in both directions.
    if (keitapayBranch) return 'cashier_fiat_deposit_keitapay_bank_branch_placeholder';
  }
  return `cashier_fiat_withdrawal_${kind}_placeholder`;
}
