import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import type { CashierTranslate } from '../cashierVariant';
import { TransactionPlaceholderCard } from '../pageElements';
import { LoadMoreButton, TransactionCard, type CancelState } from './TransactionViews';
import {
  appendPage,
  emptyPages,
  failPage,
  loadsMore,
  pagedStatus,
  showsPlaceholderOnly,
  type HistoryHolderState,
  type HistoryLoadKind,
  type PagedTransactions,
} from './transactionPaging';
import type { TransactionView } from './transactionView';

type PagesAction<F, R> = { readonly kind: 'reset' } | { readonly kind: 'state'; readonly state: HistoryHolderState<F, R> };

function pagesReducer<F, R>(pages: PagedTransactions<F, R>, action: PagesAction<F, R>): PagedTransactions<F, R> {
  if (action.kind === 'reset') return emptyPages<F, R>();
  const { state } = action;
  if (state.kind === 'loaded') {
    const origin = state.origin ?? state.page;
    // A first or filtered page starts the list again even when its loading state was never seen
    // (batched away); handed again, it keeps its own place.
    const restarts = (state.load === 'first' || state.load === 'filtered') && pages.last?.origin !== origin;
    return appendPage(restarts ? emptyPages<F, R>() : pages, state.page, origin);
  }
  if (state.kind === 'failed') return failPage(pages, state.failure);
  // A new first or filtered load starts the list again from offset 0.
  if (state.kind === 'loading' && (state.load === 'first' || state.load === 'filtered')) return emptyPages<F, R>();
  return pages;
}

/** A card's estimated height before it is measured, with its gap. */
const estimatedCardHeight = 128;

/**
 * The transaction history: pages of the history holder's states appended as they come, drawn in a
 * scrolling window of their own where only the cards in or near view are in the page. Further
 * pages come by the load-more button at the end. The pages keep their records as they came and
 * `view` draws them, so a new view (another language, the site's settings come) redraws every page.
 */
export function TransactionHistoryList<F, R = TransactionView>({
  t,
  state,
  view,
  latest,
  onLoad,
  onOpen,
  onCancel,
  cancelStateOf = () => 'idle',
  onPageFailure,
  errorView,
  height = 'min(70vh, 640px)',
}: {
  readonly t: CashierTranslate;
  readonly state: HistoryHolderState<F, R>;
  readonly view: (record: R) => TransactionView;
  /** Fresher copies of some transactions (the recent ones, read again as balances move). */
  readonly latest?: readonly TransactionView[];
  readonly onLoad: (kind: HistoryLoadKind) => void;
  readonly onOpen: (id: string) => void;
  readonly onCancel: (tx: TransactionView) => void;
  readonly cancelStateOf?: (tx: TransactionView) => CancelState;
  /** A failed later page, with items already shown: the caller shows it as a toast. */
  readonly onPageFailure: (failure: F) => void;
  readonly errorView: (failure: F, retry: () => void) => ReactNode;
  readonly height?: string;
}) {
  const [pages, dispatch] = useReducer(pagesReducer<F, R>, undefined, emptyPages<F, R>);
  const items = useMemo(() => pages.items.map(view), [pages.items, view]);
  const itemsShown = useRef(0);
  const onPageFailureRef = useRef(onPageFailure);
  // The failure last toasted: the same failure handed again in a new state object is not a new one.
  const toasted = useRef<F | null>(null);
  useLayoutEffect(() => {
    itemsShown.current = pages.items.length;
    onPageFailureRef.current = onPageFailure;
  });
  useEffect(() => {
    if (state.kind !== 'failed') toasted.current = null;
    else if (itemsShown.current > 0 && toasted.current !== state.failure) {
      toasted.current = state.failure;
      onPageFailureRef.current(state.failure);
    }
    dispatch({ kind: 'state', state });
  }, [state]);
  const load = (kind: HistoryLoadKind) => {
    if (kind === 'first') dispatch({ kind: 'reset' });
    onLoad(kind);
  };
  const status = pagedStatus(pages);
  const trailer = status === 'ongoing' || status === 'subsequentPageError';
  const count = items.length + (trailer ? 1 : 0);
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualizer re-renders the list itself on scroll; nothing of it is memoised or handed down.
  // eslint-disable-next-line react-hooks/incompatible-library -- the list reads its rows afresh each render
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedCardHeight,
    overscan: 4,
    initialRect: { width: 360, height: 640 },
    getItemKey: (i) => items[i]?.id ?? `row-${i}`,
  });

  if (showsPlaceholderOnly(state)) return <TransactionPlaceholderCard />;
  if (status === 'firstPageLoading') return <TransactionPlaceholderCard />;
  if (status === 'firstPageError' && pages.error !== null) return <>{errorView(pages.error, () => onLoad('first'))}</>;
  if (status === 'noItemsFound') return <p className="qv-ce-history__empty">{t('cashier_transactions_empty')}</p>;

  return (
    <div ref={scroller} className="qv-ce-history-scroller" style={{ height, overflowY: 'auto' }} role="feed" aria-busy={loadsMore(state)} aria-label={t('cashier_transaction_history')}>
      <div className="qv-ce-history" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const tx = items[row.index];
          return (
            <div key={row.key} ref={virtualizer.measureElement} data-index={row.index} className="qv-ce-history__item" style={{ transform: `translateY(${row.start}px)` }}>
              {tx ? (
                <TransactionCard
                  t={t}
                  transaction={tx}
                  latest={latest}
                  cancelState={cancelStateOf(tx)}
                  onTap={onOpen}
                  onCancel={(cancelled) => {
                    onCancel(cancelled);
                  }}
                  identifier="Transaction History: transaction history list item tap"
                />
              ) : status === 'subsequentPageError' ? (
                <LoadMoreButton
                  label={t('cashier_load_more')}
                  loading={loadsMore(state)}
                  onTap={() => load('retry')}
                  identifier="Transaction History: transaction history new page error load more button"
                />
              ) : (
                <LoadMoreButton
                  label={t('cashier_load_more')}
                  loading={loadsMore(state)}
                  onTap={() => load('nextPage')}
                  identifier="Transaction History: transaction history new page progress load more button"
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
