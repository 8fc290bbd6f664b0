import type { AppFailure } from '#/core/failure';
import { Left, type Either } from '#/core/result';
import { StateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { TransactionHistoryPage } from '../../domain/history/transactionHistory';
import { TransactionRequestStrategy } from '../../domain/history/transactionRequestStrategy';

/**
 * The state of the history page's loads; `data` is the one page the load returned. A failure
 * carries no strategy: the list tells a failed first page from a failed next one by the
 * transactions it already shows.
 */
export const GetTransactionHistoryState = defineUnion('GetTransactionHistoryState', {
  initial: {},
  loading: { strategy: field<TransactionRequestStrategy>() },
  success: { data: field<TransactionHistoryPage>(), strategy: field<TransactionRequestStrategy>() },
  error: { failure: field<AppFailure>() },
});
export type GetTransactionHistoryState = UnionOf<typeof GetTransactionHistoryState>;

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

/**
 * The page a next page starts after: an empty page has no end of its own (its cursor may be null,
 * which would start again from the top), so the one it came after keeps its place.
 */
function followedPage(page: TransactionHistoryPage, after: TransactionHistoryPage | null): TransactionHistoryPage {
  if (page.transactions.length > 0 || after === null) return page;
  return { ...page, pageInfo: { ...page.pageInfo, cursor: after.pageInfo.cursor } };
}

/**
 * The history page's loads. It starts the first load itself. When loads overlap (a filter applied
 * while a next page is on its way), only the one asked for last is shown: an earlier one that ends
 * later would show a page of the old filter or put a page in the wrong place.
 */
export class TransactionHistoryStateHolder extends StateHolder<GetTransactionHistoryState> {
  private latestLoad = 0;
  /** The page this holder showed last: a next page starts after it, not after an outdated load's. */
  private shownPage: TransactionHistoryPage | null = null;

  constructor(private readonly loads: TransactionHistoryLoads) {
    super(new GetTransactionHistoryState.initial());
    void this.load(TransactionRequestStrategy.fetchOrRetryFirst);
  }

  /** Loads a page for `strategy`; resolves when its state is shown (or dropped as outdated). */
  async load(strategy: TransactionRequestStrategy): Promise<void> {
    if (this.isClosed) return;
    const load = ++this.latestLoad;
    this.emit(new GetTransactionHistoryState.loading({ strategy }));
    const after = strategy.isFirstPage ? null : (this.shownPage ?? this.loads.latestPage());
    const cursor = after === null ? null : (after.pageInfo.cursor ?? '');
    const outcome = await this.loads.fetch({ cursor, strategy });
    if (this.isClosed || load !== this.latestLoad) return;
    if (!(outcome instanceof Left)) this.shownPage = followedPage(outcome.foldRight((p) => p)!, after);
    this.emit(
      outcome instanceof Left
        ? new GetTransactionHistoryState.error({ failure: outcome.failure as AppFailure })
        : new GetTransactionHistoryState.success({ data: outcome.foldRight((p) => p)!, strategy }),
    );
  }
}
