import type { AppFailure } from '#/core/failure';
import { Left, type Either } from '#/core/result';
import { StateHolder } from '#/core/state';
import type { TransactionHistoryPage } from '../../domain/history/transactionHistory';

/** Why a page of the history is loaded; the list shows a first load and a next page differently. */
export type TransactionRequestStrategy =
  'applyFilter' | 'retryFailed' | 'fetchNextPage' | 'fetchOrRetryFirst';

/** The state of the history page's loads; `data` is the one page the load returned. */
export type TransactionHistoryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly strategy: TransactionRequestStrategy }
  | {
      readonly kind: 'success';
      readonly data: TransactionHistoryPage;
      readonly strategy: TransactionRequestStrategy;
    }
  | { readonly kind: 'error'; readonly failure: AppFailure; readonly strategy: TransactionRequestStrategy };

/** What the holder reads of the history. */
export interface TransactionHistoryLoads {
  /** One page after `cursor` (null for a first page, which puts the default filter back when asked). */
  fetch(request: {
    readonly cursor: string | null;
    readonly strategy: TransactionRequestStrategy;
  }): Promise<Either<AppFailure, TransactionHistoryPage>>;
  /** The page fetched last, whose cursor a next page starts after. */
  latestPage(): TransactionHistoryPage;
}

const firstPageStrategies: ReadonlySet<TransactionRequestStrategy> = new Set([
  'applyFilter',
  'fetchOrRetryFirst',
]);

/**
 * The history page's loads. It starts the first load itself. When loads overlap (a filter applied
 * while a next page is on its way), only the one asked for last is shown: an earlier one that ends
 * later would show a page of the old filter or put a page in the wrong place.
 */
export class TransactionHistoryStateHolder extends StateHolder<TransactionHistoryState> {
  private latestLoad = 0;
  /** The page this holder showed last: a next page starts after it, not after an outdated load's. */
  private shownPage: TransactionHistoryPage | null = null;

  constructor(private readonly loads: TransactionHistoryLoads) {
    super({ kind: 'initial' });
    void this.load('fetchOrRetryFirst');
  }

  /** Loads a page for `strategy`; resolves when its state is shown (or dropped as outdated). */
  async load(strategy: TransactionRequestStrategy): Promise<void> {
    if (this.isClosed) return;
    const load = ++this.latestLoad;
    this.emit({ kind: 'loading', strategy });
    const cursor = firstPageStrategies.has(strategy)
      ? null
      : ((this.shownPage ?? this.loads.latestPage()).pageInfo.cursor ?? '');
    const outcome = await this.loads.fetch({ cursor, strategy });
    if (this.isClosed || load !== this.latestLoad) return;
    if (!(outcome instanceof Left)) this.shownPage = outcome.foldRight((p) => p)!;
    this.emit(
      outcome instanceof Left
        ? { kind: 'error', failure: outcome.failure as AppFailure, strategy }
        : { kind: 'success', data: outcome.foldRight((p) => p)!, strategy },
    );
  }
}
