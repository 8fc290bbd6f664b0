/*
 * Tests TransactionHistoryPager with fake timers and a page source whose answers are held back
 * until released. A typical step asks for a page, moves the clock past the debounce so the fetch
 * starts, answers it, then advances by zero so the promise callbacks run before the state is read.
 * The tests cover debouncing, merging by id, dropping a late answer and retrying after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generalFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import type { CashierTransaction, TransactionHistoryPage } from '../../domain/history/transactionHistory';
import { historyRequestDebounceMs, TransactionHistoryPager } from './TransactionHistoryPager';

/**
 * The pager compares transactions by id alone, so the cast leaves out the other fields.
 */
const tx = (id: string) => ({ id }) as CashierTransaction;
const page = (ids: string[], cursor: string | null, hasNextPage: boolean): TransactionHistoryPage => ({
  transactions: ids.map(tx),
  pageInfo: { cursor, hasNextPage },
});

/** A page source whose answers the test releases one by one. */
function heldSource() {
  // Requests queue in the order they were made, each with its own resolver, so a test can answer
  // them in any order.
  const pending: { cursor: string | null; answer: (a: Either<AppFailure, TransactionHistoryPage>) => void }[] = [];
  const fetchPage = vi.fn(
    (request: { cursor: string | null }) =>
      new Promise<Either<AppFailure, TransactionHistoryPage>>((answer) => pending.push({ cursor: request.cursor, answer })),
  );
  return { fetchPage, pending };
}

/**
 * Gives the state's kind when it is not a success, so a failed comparison names the state that was
 * found.
 */
const ids = (holder: TransactionHistoryPager) =>
  holder.state.kind === 'success' ? (holder.state.data).transactions.map((t) => t.id) : holder.state.kind;

describe('TransactionHistoryPager', () => {
  // The fake clock must be in place before a pager is used, since its debounce runs on timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once for requests close together, and appends the next page without repeats', async () => {
    const source = heldSource();
    const pager = new TransactionHistoryPager(source.fetchPage);
    pager.refresh();
    // The second request restarts the 500 ms wait, and the debounce lets just the latest value
    // through.
    pager.refresh();
    await vi.advanceTimersByTimeAsync(historyRequestDebounceMs);
    expect(source.fetchPage).toHaveBeenCalledTimes(1);
    source.pending.shift()!.answer(new Right(page(['a', 'b'], 'c1', true)));
    // The page must be merged before loadMore runs: until then the held view has hasNextPage false
    // and loadMore would ask for nothing.
    await vi.advanceTimersByTimeAsync(0);
    pager.loadMore();
    await vi.advanceTimersByTimeAsync(historyRequestDebounceMs);
    expect(source.fetchPage).toHaveBeenLastCalledWith({ cursor: 'c1', firstPage: false });
    source.pending.shift()!.answer(new Right(page(['b', 'c'], null, false)));
    await vi.advanceTimersByTimeAsync(0);
    // 'b' came with both pages. The ids already held are a and b, so the second page adds only c.
    expect(ids(pager)).toEqual(['a', 'b', 'c']);
    // The last page asks for nothing more.
    pager.loadMore();
    await vi.advanceTimersByTimeAsync(historyRequestDebounceMs);
    // That page had hasNextPage false, so the count stays at the two earlier fetches.
    expect(source.fetchPage).toHaveBeenCalledTimes(2);
    await pager.close();
  });

  it('drops an older page that answers after a newer request', async () => {
    const source = heldSource();
    const pager = new TransactionHistoryPager(source.fetchPage);
    pager.refresh();
    await vi.advanceTimersByTimeAsync(historyRequestDebounceMs);
    pager.refresh();
    await vi.advanceTimersByTimeAsync(historyRequestDebounceMs);
    // Neither request has been answered, so both are still queued; the second fetch made switchMap
    // let go of the first.
    const [older, newer] = source.pending;
    newer!.answer(new Right(page(['new'], null, false)));
    await vi.advanceTimersByTimeAsync(0);
    older!.answer(new Right(page(['old'], null, false)));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(pager)).toEqual(['new']);
    await pager.close();
  });

  it('shows a failed page as an error and keeps the pages for the next try', async () => {
    const source = heldSource();
    const pager = new TransactionHistoryPager(source.fetchPage);
    pager.refresh();
    await vi.advanceTimersByTimeAsync(historyRequestDebounceMs);
    source.pending.shift()!.answer(new Right(page(['a'], 'c1', true)));
    await vi.advanceTimersByTimeAsync(0);
    pager.loadMore();
    await vi.advanceTimersByTimeAsync(historyRequestDebounceMs);
    // A failure passes through the merge without touching the held view, which keeps 'a', the
    // cursor 'c1' and hasNextPage true.
    source.pending.shift()!.answer(new Left(generalFailure()));
    await vi.advanceTimersByTimeAsync(0);
    expect(pager.state.kind).toBe('error');
    // Works from the error state because loadMore looks at the held view, not at the state shown.
    pager.loadMore();
    await vi.advanceTimersByTimeAsync(historyRequestDebounceMs);
    source.pending.shift()!.answer(new Right(page(['b'], null, false)));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(pager)).toEqual(['a', 'b']);
    await pager.close();
  });
});
