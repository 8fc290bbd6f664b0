import type Big from 'big.js';
import { decimalOrNull } from './cryptoWithdrawRules';
import type { WithdrawAmountForm } from './withdrawAmount';

// The agent withdraw form's rules: each field's error key and when the transfer may go.

/**
 * Whether an amount is within the balance: a number of at most the balance. Before the balance
 * is known no amount is.
 */
function withinBalance(amountText: string, balance: Big | null): boolean {
  const amount = decimalOrNull(amountText);
  return balance !== null && amount !== null && amount.lte(balance);
}

/** The error key of the amount as typed, or null: empty, no number, or more than the balance. */
export function agentAmountError(amountText: string, balance: Big | null): string | null {
  if (amountText === '') return 'errors_input_required';
  if (decimalOrNull(amountText) === null) return 'errors_amount_is_null';
  return withinBalance(amountText, balance) ? null : 'errors_max_withdraw';
}

/** The error key of the agent's user name, or null. */
export const agentUsernameError = (username: string): string | null => (username === '' ? 'errors_input_required' : null);

/** Whether the transfer may be sent: an amount above zero within the balance, and a user name. */
export function agentFormValid(amountText: string, username: string, balance: Big | null): boolean {
  const amount = decimalOrNull(amountText);
  return amount !== null && amount.gt(0) && withinBalance(amountText, balance) && username.trim() !== '';
}

/**
 * The amount the result shows for the amount text that was sent: the form's net amount, grouped, when the
 * form is of that amount, else the sent text itself (an amount set later, or one that failed to
 * set, leaves the form on another amount than the one paid out).
 */
export function agentResultAmount(form: WithdrawAmountForm | null, sentText: string): string {
  const sent = decimalOrNull(sentText);
  const formed = decimalOrNull(form?.amount.decimalAmount.replaceAll(',', ''));
  const net = form?.netAmount.displayAmount ?? '';
  return sent !== null && formed !== null && formed.eq(sent) && net !== '' ? net : sentText;
}
