import type { AppFailure } from '#/core/failure';
import { withdrawErrorsOf, type CashierWireError } from '../withdrawals/withdrawErrors';
import type { CashierTransaction, TransactionHistoryPage } from './transactionHistory';

/** The transaction of that id on the page, or null. */
export const findCashierTransaction = (page: TransactionHistoryPage, id: string): CashierTransaction | null =>
  page.transactions.find((t) => t.id === id) ?? null;

/** The failures a withdraw cancel answered with (code and parameters kept); none when it was done. */
export const readCancelWithdrawErrors = (
  result: { readonly errors?: readonly (CashierWireError | null)[] | null } | null | undefined,
): AppFailure[] => withdrawErrorsOf(result?.errors);
