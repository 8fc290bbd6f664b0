import type { AppFailure } from '#/core/failure';
import type { CashierTransaction } from '../../domain/history/transactionHistory';
import { TransactionRequestStrategy } from '../../domain/history/transactionRequestStrategy';
import type { GetTransactionHistoryState } from '../../state/deposits/TransactionHistoryStateHolder';
import type { HistoryHolderState, HistoryLoadKind } from '../elements/transactions/transactionPaging';

// The history page's holder speaks in load strategies; its list speaks in load kinds. These two
// tables keep them one to one, so a next page never reads as a fresh first page (which would
// drop the pages shown) and a filter change never appends to the old filter's pages.

const kindOfStrategy = (strategy: TransactionRequestStrategy): HistoryLoadKind => {
  switch (strategy.name) {
    case 'applyFilter':
      return 'filtered';
    case 'fetchNextPage':
      return 'nextPage';
    case 'retryFailed':
      return 'retry';
    default:
      return 'first';
  }
};

/** The holder's strategy for a load the list asks for. */
export function strategyOfLoad(kind: HistoryLoadKind): TransactionRequestStrategy {
  switch (kind) {
    case 'filtered':
      return TransactionRequestStrategy.applyFilter;
    case 'nextPage':
      return TransactionRequestStrategy.fetchNextPage;
    case 'retry':
      return TransactionRequestStrategy.retryFailed;
    case 'first':
      return TransactionRequestStrategy.fetchOrRetryFirst;
  }
}

/** The holder's state as the list reads it; the list draws the transactions. */
export function historyListStateOf(state: GetTransactionHistoryState): HistoryHolderState<AppFailure, CashierTransaction> {
  switch (state.caseName) {
    case 'initial':
      return { kind: 'initial' };
    case 'loading':
      return { kind: 'loading', load: kindOfStrategy(state.strategy) };
    case 'success':
      return {
        kind: 'loaded',
        load: kindOfStrategy(state.strategy),
        // The holder's page: the same page however often this state is read again.
        origin: state.data,
        page: {
          records: state.data.transactions,
          ...(state.data.pageInfo.hasNextPage === null ? {} : { hasNextPage: state.data.pageInfo.hasNextPage }),
        },
      };
    case 'error':
      return { kind: 'failed', failure: state.failure };
  }
}
