import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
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

type PagesAction<F> = { readonly kind: 'reset' } | { readonly kind: 'state'; readonly state: HistoryHolderState<F> };

function pagesReducer<F>(pages: PagedTransactions<F>, action: PagesAction<F>): PagedTransactions<F> {
  if (action.kind === 'reset') return emptyPages<F>();
  const { state } = action;
  if (state.kind === 'loaded') return appendPage(pages, state.page, state.origin ?? state.page);
  if (state.kind === 'failed') return failPage(pages, state.failure);
  // A new first or filtered load starts the list again from offset 0.
  if (state.kind === 'loading' && (state.load === 'first' || state.load === 'filtered')) return emptyPages<F>();
  return pages;
}

/** A card's estimated height before it is measured, with its gap. */
const estimatedCardHeight = 128;

/**
 * The transaction history: pages of the history holder's states appended as they come, drawn in a
 * scrolling window of their own where only the cards in or near view are in the page. Further
 * pages come by the load-more button at the end.
 */
export function TransactionHistoryList<F>({
  t,
  state,
  onLoad,
  onOpen,
  onCancel,
  cancelStateOf = () => 'idle',
  onPageFailure,
  errorView,
  height = 'min(70vh, 640px)',
}: {
  readonly t: CashierTranslate;
  readonly state: HistoryHolderState<F>;
  readonly onLoad: (kind: HistoryLoadKind) => void;
  readonly onOpen: (id: string) => void;
  readonly onCancel: (tx: TransactionView) => void;
  readonly cancelStateOf?: (tx: TransactionView) => CancelState;
  /** A failed later page, with items already shown: the caller shows it as a toast. */
  readonly onPageFailure: (failure: F) => void;
  readonly errorView: (failure: F, retry: () => void) => ReactNode;
  readonly height?: string;
}) {
  const [pages, dispatch] = useReducer(pagesReducer<F>, undefined, emptyPages<F>);
  const itemsShown = useRef(0);
  const onPageFailureRef = useRef(onPageFailure);
  useLayoutEffect(() => {
    itemsShown.current = pages.items.length;
    onPageFailureRef.current = onPageFailure;
  });
  useEffect(() => {
    if (state.kind === 'failed' && itemsShown.current > 0) onPageFailureRef.current(state.failure);
    dispatch({ kind: 'state', state });
  }, [state]);
  const load = (kind: HistoryLoadKind) => {
    if (kind === 'first') dispatch({ kind: 'reset' });
    onLoad(kind);
  };
  const status = pagedStatus(pages);
  const trailer = status === 'ongoing' || status === 'subsequentPageError';
  const count = pages.items.length + (trailer ? 1 : 0);
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualizer re-renders the list itself on scroll; nothing of it is memoised or handed down.
  // eslint-disable-next-line react-hooks/incompatible-library -- the list reads its rows afresh each render
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedCardHeight,
    overscan: 4,
    initialRect: { width: 360, height: 640 },
    getItemKey: (i) => pages.items[i]?.id ?? `row-${i}`,
  });

  if (showsPlaceholderOnly(state)) return <TransactionPlaceholderCard />;
  if (status === 'firstPageLoading') return <TransactionPlaceholderCard />;
  if (status === 'firstPageError' && pages.error !== null) return <>{errorView(pages.error, () => onLoad('first'))}</>;
  if (status === 'noItemsFound') return <p className="qv-ce-history__empty">{t('cashier_transactions_empty')}</p>;

  return (
    <div ref={scroller} className="qv-ce-history-scroller" style={{ height, overflowY: 'auto' }} role="feed" aria-busy={loadsMore(state)} aria-label={t('cashier_transaction_history')}>
      <div className="qv-ce-history" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const tx = pages.items[row.index];
          return (
            <div key={row.key} ref={virtualizer.measureElement} data-index={row.index} className="qv-ce-history__item" style={{ transform: `translateY(${row.start}px)` }}>
              {tx ? (
                <TransactionCard
                  t={t}
                  transaction={tx}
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
