// What the bank and branch fields of the fiat deposit form read of the cashier.
import type { BankOptions, CashierRequestState } from '../fiatDepositCashier';

export type { BankOptionsHolder, VoucherOption } from '../fiatDepositCashier';

/**
 * The suggestions of the field in focus: those of the last answer, none while it loads or failed
 * (the field then takes typed text, which the form does not count as a chosen bank).
 */
export function bankOptionsSource(
  state: CashierRequestState<BankOptions>,
): { readonly kind: string; readonly options: readonly { readonly value: string; readonly label: string }[] } | undefined {
  return state.kind === 'success' ? { kind: state.data.kind, options: state.data.options } : undefined;
}
