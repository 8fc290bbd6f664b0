/*
 * Checks the two-way mapping between the list's load kinds and the holder's strategies, then what
 * each loaded or failed holder state becomes for the list. States are built by hand, so no holder
 * runs and nothing is fetched. The loaded cases go one step further and feed the mapped page to
 * appendPage, since the next offset only shows there.
 */
import { describe, expect, it } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import type { CashierTransaction } from '../../domain/history/transactionHistory';
import { TransactionRequestStrategy } from '../../domain/history/transactionRequestStrategy';
import { GetTransactionHistoryState } from '../../state/deposits/TransactionHistoryStateHolder';
import { appendPage, emptyPages, type HistoryHolderState, type HistoryLoadKind } from '../elements/transactions/transactionPaging';
import { historyListStateOf, strategyOfLoad } from './historyListState';

/**
 * Only the id is filled in, so txs(10) gives tx-0 to tx-9; reading another field yields undefined
 * despite the cast.
 */
const txs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `tx-${i}` }) as CashierTransaction);

describe("the history holder's states as the list reads them", () => {
  it.each<[HistoryLoadKind, TransactionRequestStrategy]>([
    ['first', TransactionRequestStrategy.fetchOrRetryFirst],
    ['filtered', TransactionRequestStrategy.applyFilter],
    ['nextPage', TransactionRequestStrategy.fetchNextPage],
    ['retry', TransactionRequestStrategy.retryFailed],
  ])('a %s load is asked with its own strategy and read back as the same kind', (kind, strategy) => {
    // Both directions are needed: kindOfStrategy falls back to 'first' for a name it doesn't know,
    // which would make a next page read as a first one.
    expect(strategyOfLoad(kind)).toBe(strategy);
    expect(historyListStateOf(new GetTransactionHistoryState.loading({ strategy }))).toEqual({ kind: 'loading', load: kind });
  });

  // A null hasNextPage is left off the mapped page, and appendPage must then end the list just as
  // for false.
  it.each<[string, boolean | null, number | null]>([
    ['a page with more after it counts on the next offset', true, 10],
    ['a page saying there is no more ends the list', false, null],
    ['a page that does not say ends the list', null, null],
  ])('%s', (_, hasNextPage, nextKey) => {
    const state = historyListStateOf(
      new GetTransactionHistoryState.success({
        data: { transactions: txs(10), pageInfo: { hasNextPage, cursor: 'tx-9' } },
        strategy: TransactionRequestStrategy.fetchOrRetryFirst,
      }),
    ) as Extract<HistoryHolderState<unknown, CashierTransaction>, { kind: 'loaded' }>;
    expect(state.page.records.map((r) => r.id)).toEqual(txs(10).map((t) => t.id));
    // Ten records appended to empty pages give offset 10; the cursor 'tx-9' isn't carried into the
    // page.
    expect(appendPage(emptyPages<unknown, CashierTransaction>(), state.page).nextKey).toBe(nextKey);
  });

  it('a failure keeps its failure for the error view and the toast', () => {
    const failure = failureFrom(new ErrorKey('ERRORS_NO_INTERNET_CONNECTION'), undefined);
    expect(
      historyListStateOf(new GetTransactionHistoryState.error({ failure })),
    ).toEqual({ kind: 'failed', failure });
  });
});
