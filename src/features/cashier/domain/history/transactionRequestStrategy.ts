import { defineValue, field } from '#/core/value';

type StrategyName = 'applyFilter' | 'retryFailed' | 'fetchNextPage' | 'fetchOrRetryFirst';

/**
 * Why a page of the transaction history is loaded: one of four flags is set. The list shows a
 * first load and a next page differently, and a first page drops the pages held before.
 */
export class TransactionRequestStrategy extends defineValue({
  applyFilterRequest: field<boolean>({ default: false }),
  retryFailedRequest: field<boolean>({ default: false }),
  fetchNextPageRequest: field<boolean>({ default: false }),
  fetchOrRetryFirstRequest: field<boolean>({ default: false }),
}) {
  /** A filter was applied: the first page of the new filter. */
  static readonly applyFilter = new TransactionRequestStrategy({ applyFilterRequest: true });
  /** A failed next page is asked again. */
  static readonly retryFailed = new TransactionRequestStrategy({ retryFailedRequest: true });
  /** The list reached its end: the page after the one shown last. */
  static readonly fetchNextPage = new TransactionRequestStrategy({ fetchNextPageRequest: true });
  /** The first page, on opening or after it failed. */
  static readonly fetchOrRetryFirst = new TransactionRequestStrategy({ fetchOrRetryFirstRequest: true });

  /** True when the load starts from the first page rather than after the page shown. */
  get isFirstPage(): boolean {
    return this.applyFilterRequest || this.fetchOrRetryFirstRequest;
  }

  /** The name of the flag that is set (the first one, should a strategy set several). */
  get name(): StrategyName | 'none' {
    if (this.applyFilterRequest) return 'applyFilter';
    if (this.retryFailedRequest) return 'retryFailed';
    if (this.fetchNextPageRequest) return 'fetchNextPage';
    return this.fetchOrRetryFirstRequest ? 'fetchOrRetryFirst' : 'none';
  }
}
