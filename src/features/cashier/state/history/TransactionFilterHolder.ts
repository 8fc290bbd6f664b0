import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import type { AppFailure } from '#/core/failure';
import type { ValueStore } from '#/core/state';
import type { TransactionFilter } from '../../domain/history/transactionHistory';
import { CashierRequestHolder } from '../CashierRequestHolder';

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

/**
 * The filter after one change: a chosen entry goes to the front of its list, a dropped one leaves
 * it. Kinds are kept as the backend names them ("WITHDRAW").
 */
export function applyFilterChange(filter: TransactionFilter, change: FilterEntryChange): TransactionFilter {
  return change.kind === 'transactionCurrency'
    ? { ...filter, currencies: changed(filter.currencies, change.key.toUpperCase(), change.selected) }
    : { ...filter, txActionTypes: changed(filter.txActionTypes, change.key.toUpperCase(), change.selected) };
}

/** The two stores of the history's filter: the one in force and the one a fresh first page reads. */
export interface TransactionFilterStores {
  readonly appliedFilter: ValueStore<TransactionFilter>;
  readonly defaultFilter: ValueStore<TransactionFilter>;
}

/**
 * The filter page's requests: each change or "clear all" passes through loading and ends in
 * success with the new filter once both stores hold it. A change is worked out from the filter in
 * force when it runs, so two quick taps both count.
 */
export class TransactionFilterHolder extends CashierRequestHolder<TransactionFilter> {
  constructor(private readonly stores: TransactionFilterStores) {
    super();
  }

  /** The filter in force (the whole history while none is set). */
  get filter(): TransactionFilter {
    return this.stores.appliedFilter.value ?? this.stores.defaultFilter.value ?? noTransactionFilter;
  }

  /** Applies one entry change to the stored filter. */
  set(change: FilterEntryChange): Promise<void> {
    return this.load(() => this.store(() => applyFilterChange(this.filter, change)));
  }

  /** Puts the whole history back. */
  clear(): Promise<void> {
    return this.load(() => this.store(() => noTransactionFilter));
  }

  private store(next: () => TransactionFilter): Promise<Either<AppFailure, TransactionFilter>> {
    try {
      const filter = next();
      // The history's next first page reads the default filter: both hold the customer's choice.
      this.stores.appliedFilter.add(filter);
      this.stores.defaultFilter.add(filter);
      return Promise.resolve(new Right(filter));
    } catch (error) {
      return Promise.resolve(new Left(failureFrom(ErrorKey.empty, error)));
    }
  }
}
