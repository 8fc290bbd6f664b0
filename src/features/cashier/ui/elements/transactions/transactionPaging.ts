import type { TransactionView } from './transactionView';

/** How the history is asked for its next page. */
export type HistoryLoadKind = 'first' | 'filtered' | 'nextPage' | 'retry';

/** One page of transactions as the history answers it (records as they came, drawn by the list). */
export interface HistoryPage<R = TransactionView> {
  readonly records: readonly R[];
  readonly hasNextPage?: boolean;
}

/** The state of the history's pages holder, as the list reads it. */
export type HistoryHolderState<F, R = TransactionView> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly load: HistoryLoadKind }
  | {
      readonly kind: 'loaded';
      readonly page: HistoryPage<R>;
      readonly load: HistoryLoadKind;
      /** The holder's own page, the same object however often its state is handed on; else `page` stands for it. */
      readonly origin?: object;
    }
  | { readonly kind: 'failed'; readonly failure: F };

/**
 * The list's pages: the items so far, the offset of the next page (null once the last came), the
 * error, and the last page appended (by its origin) with the index its records start at.
 */
export interface PagedTransactions<F, R = TransactionView> {
  readonly items: readonly R[];
  readonly nextKey: number | null;
  readonly error: F | null;
  readonly last: { readonly origin: object; readonly start: number } | null;
}

/** No pages yet, starting at offset 0. */
export const emptyPages = <F, R = TransactionView>(): PagedTransactions<F, R> => ({ items: [], nextKey: 0, error: null, last: null });

/**
 * The pages after one more page: its records after the earlier ones, the next offset counted on.
 * The page last appended, handed again (a second mount), takes its own place again instead of
 * being added twice.
 */
export function appendPage<F, R>(
  state: PagedTransactions<F, R>,
  page: HistoryPage<R>,
  origin: object = page,
): PagedTransactions<F, R> {
  if (state.last?.origin === origin) {
    return { ...state, items: [...state.items.slice(0, state.last.start), ...page.records] };
  }
  const items = [...state.items, ...page.records];
  const nextKey = page.hasNextPage === true ? (state.nextKey ?? 0) + page.records.length : null;
  return { items, nextKey, error: null, last: { origin, start: state.items.length } };
}

/** The pages after a failed load: items and next offset kept. */
export const failPage = <F, R>(state: PagedTransactions<F, R>, failure: F): PagedTransactions<F, R> => ({ ...state, error: failure });

/** What the list shows at its end (or in place of its items). */
export type PagedStatus =
  | 'firstPageLoading'
  | 'firstPageError'
  | 'noItemsFound'
  | 'ongoing'
  | 'subsequentPageError'
  | 'completed';

/** The status of the pages. */
export function pagedStatus<F, R>(state: PagedTransactions<F, R>): PagedStatus {
  if (state.items.length === 0) {
    if (state.error !== null) return 'firstPageError';
    if (state.nextKey === null) return 'noItemsFound';
    // An empty page with more to come offers the next one rather than waiting for ever.
    return state.last === null ? 'firstPageLoading' : 'ongoing';
  }
  if (state.error !== null) return 'subsequentPageError';
  return state.nextKey === null ? 'completed' : 'ongoing';
}

/** Whether the list shows only the placeholder for a holder state. */
export const showsPlaceholderOnly = <F, R>(state: HistoryHolderState<F, R>): boolean =>
  state.kind === 'initial' || (state.kind === 'loading' && (state.load === 'first' || state.load === 'filtered'));

/** Whether a next page is under way (the load-more button shows the loading dots). */
export const loadsMore = <F, R>(state: HistoryHolderState<F, R>): boolean =>
  state.kind === 'loading' && (state.load === 'nextPage' || state.load === 'retry');
