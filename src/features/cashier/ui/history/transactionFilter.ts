import type { TransactionFilter } from '../../domain/history/transactionHistory';

/** The filter as the page's rows read it: currencies as held, kinds in lower case. */
export const filterRowsOf = (filter: TransactionFilter) => ({
  currencies: filter.currencies,
  txActionTypes: filter.txActionTypes.map((k) => k.toLowerCase()),
});
