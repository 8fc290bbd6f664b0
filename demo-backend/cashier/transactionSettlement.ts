import Big from 'big.js';
import { rawIdOrSelf } from '../relay/globalId';
import { balanceOf, type CashierState } from './cashierState';

// A transaction the payment side settles later, as the tests make it: a pending deposit that
// confirms credits its amount; a pending withdrawal that fails gives its amount back (it left the
// balance when it was asked for); a confirmed withdrawal moves nothing more.

/** The statuses a transaction may still move from. */
const openStatuses = new Set(['NEW', 'PENDING', 'PROCESSING']);

/** The statuses a test may move an open transaction to. */
const settledStatuses = new Set(['PROCESSING', 'CONFIRMED', 'DECLINED', 'REJECTED', 'FAILED', 'EXPIRED']);

/** What a test sends: the transaction (its id as the wire has it, or its raw id) and its new status. */
export interface TransactionSettlement {
  readonly transactionId: string;
  readonly status: string;
}

/** The answer: the currency whose balance moved (null when none did), or why it was refused. */
export type TransactionSettlementAnswer =
  | { readonly ok: true; readonly movedCurrency: string | null; readonly balance: string }
  | { readonly ok: false; readonly error: string };

/** Moves one of the customer's open transactions to a new status, with the money that moves with it. */
export function settleTransaction(state: CashierState, input: Partial<TransactionSettlement>): TransactionSettlementAnswer {
  const id = typeof input.transactionId === 'string' ? rawIdOrSelf(input.transactionId, ['BankingTransaction']) : '';
  const status = typeof input.status === 'string' ? input.status.toUpperCase() : '';
  const transaction = state.transactions.find((t) => t.id === id || t.rawId === id);
  if (!transaction) return { ok: false, error: 'TRANSACTION_NOT_FOUND' };
  if (!settledStatuses.has(status)) return { ok: false, error: 'STATUS_NOT_SUPPORTED' };
  if (!openStatuses.has(transaction.status)) return { ok: false, error: 'TRANSACTION_ALREADY_SETTLED' };
  const balance = balanceOf(state, transaction.currency);
  const amount = new Big(transaction.amount);
  let moved = false;
  if (transaction.txAction === 'DEPOSIT' && status === 'CONFIRMED') {
    balance.real = balance.real.plus(amount);
    moved = true;
  } else if (transaction.txAction === 'WITHDRAW' && status !== 'CONFIRMED' && status !== 'PROCESSING') {
    balance.real = balance.real.plus(amount);
    moved = true;
  }
  transaction.status = status;
  return { ok: true, movedCurrency: moved ? transaction.currency : null, balance: balance.real.toFixed() };
}
