import type { TransactionFilter } from '../../domain/history/transactionHistory';

// The history filter's changes: a chosen entry goes to the front of its list, a dropped one leaves it.

/** The filter with no currency and no kind chosen: the whole history. */
export const noTransactionFilter: TransactionFilter = { currencies: [], txActionTypes: [] };

/** One tap of the filter page: an entry of one list, chosen or dropped. */
export interface FilterEntryChange {
  readonly key: string;
  readonly kind: 'transactionCurrency' | 'transactionType';
  readonly selected: boolean;
}

const changed = (list: readonly string[], key: string, selected: boolean): string[] => {
  const without = list.filter((k) => k !== key);
  return selected ? [key, ...without] : without;
};

/** The filter after one change; kinds are kept as the backend names them ("WITHDRAW"). */
export function applyFilterChange(filter: TransactionFilter, change: FilterEntryChange): TransactionFilter {
  return change.kind === 'transactionCurrency'
    ? { ...filter, currencies: changed(filter.currencies, change.key.toUpperCase(), change.selected) }
    : { ...filter, txActionTypes: changed(filter.txActionTypes, change.key.toUpperCase(), change.selected) };
}

/** The filter as the page's rows read it: currencies as held, kinds in lower case. */
export const filterRowsOf = (filter: TransactionFilter) => ({
  currencies: filter.currencies,
  txActionTypes: filter.txActionTypes.map((k) => k.toLowerCase()),
});
