import { debounceTime, from, map, Subject, switchMap } from 'rxjs';
import type { AppFailure } from '#/core/failure';
import { Right, type Either } from '#/core/result';
import type { CashierTransaction, TransactionHistoryPage } from '../../domain/history/transactionHistory';
import { CashierRequestHolder } from '../CashierRequestHolder';

/** What the history list shows: every page fetched so far, and where the next one starts. */
export interface TransactionHistoryView {
  readonly transactions: readonly CashierTransaction[];
  readonly hasNextPage: boolean;
  readonly cursor: string | null;
}

/** How long page requests wait for a quieter moment (a fast scroll asks many times). */
export const historyRequestDebounceMs = 500;

type PageSource = (request: {
  readonly cursor: string | null;
  readonly firstPage: boolean;
}) => Promise<Either<AppFailure, TransactionHistoryPage>>;

/**
 * The history list's pages. Requests are debounced and only the latest one counts: an older page
 * that answers late is dropped rather than shown over a newer one. A failed page keeps the pages
 * held, so that "load more" can try again.
 */
export class TransactionHistoryPager extends CashierRequestHolder<TransactionHistoryView> {
  private readonly requests = new Subject<string | null>();
  private held: TransactionHistoryView = { transactions: [], hasNextPage: false, cursor: null };

  constructor(fetchPage: PageSource) {
    super();
    this.watch(
      this.requests.pipe(
        debounceTime(historyRequestDebounceMs),
        switchMap((cursor) =>
          from(fetchPage({ cursor, firstPage: cursor === null })).pipe(map((page) => this.merge(cursor, page))),
        ),
      ),
    );
  }

  private merge(
    cursor: string | null,
    page: Either<AppFailure, TransactionHistoryPage>,
  ): Either<AppFailure, TransactionHistoryView> {
    if (!page.isRight()) return page as unknown as Either<AppFailure, TransactionHistoryView>;
    const base = cursor === null ? [] : this.held.transactions;
    const seen = new Set(base.map((t) => t.id));
    this.held = {
      transactions: [...base, ...page.value.transactions.filter((t) => !seen.has(t.id))],
      hasNextPage: page.value.pageInfo.hasNextPage === true,
      cursor: page.value.pageInfo.cursor,
    };
    return new Right(this.held);
  }

  /** Asks for the first page again (a pull to refresh, a filter change). */
  refresh(): void {
    this.requests.next(null);
  }

  /** Asks for the page after the last one held, when there is one. */
  loadMore(): void {
    if (this.held.hasNextPage) this.requests.next(this.held.cursor);
  }
}
