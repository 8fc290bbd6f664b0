/*
 * Tests the history, event-driven and crypto panel holders by settling their requests by hand, in
 * an order the test picks. The history and event helpers keep a list of unanswered requests, so
 * `answers[1]` or `runs[1]` is the second one started, whatever order they end in. States are
 * recorded as labels from the stream, and the lists show which results were displayed, dropped or
 * delayed. The panel's choices need no requests and are read straight from the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import type { TransactionHistoryPage } from '../../domain/history/transactionHistory';
import { CashierDispatchHolder, type WhileRunning } from './CashierDispatchHolder';
import { DepositWalletSelectionsHolder } from './DepositWalletSelectionsHolder';
import { TransactionRequestStrategy } from '../../domain/history/transactionRequestStrategy';
import { TransactionHistoryStateHolder, type GetTransactionHistoryState } from './TransactionHistoryStateHolder';

/** A promise the test settles itself. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before `deferred`
  // returns it.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const page = (cursor: string, ...ids: string[]): TransactionHistoryPage => ({
  transactions: ids.map((id) => ({ id }) as TransactionHistoryPage['transactions'][number]),
  pageInfo: { hasNextPage: true, cursor },
});
const failed = new Left(failureFrom(new ErrorKey('ERRORS_NO_INTERNET_CONNECTION'), undefined));

const label = (s: GetTransactionHistoryState) =>
  s.caseName === 'success'
    ? `success ${s.strategy.name} ${s.data.pageInfo.cursor}`
    : s.caseName === 'error'
      ? `error ${s.failure.key.key}`
      : s.caseName === 'loading'
        ? `loading ${s.strategy.name}`
        : s.caseName;

/** A history whose fetches the test answers one by one; it records the cursor each was sent. */
function history() {
  const asked: { cursor: string | null; strategy: TransactionRequestStrategy }[] = [];
  const answers: ReturnType<typeof deferred<Either<AppFailure, TransactionHistoryPage>>>[] = [];
  const loads = {
    fetch: (request: { cursor: string | null; strategy: TransactionRequestStrategy }) => {
      asked.push(request);
      const answer = deferred<Either<AppFailure, TransactionHistoryPage>>();
      answers.push(answer);
      return answer.promise;
    },
    // A cursor of its own marks the fallback: it would turn up in `asked` if a next page were
    // started before the holder had shown one.
    latestPage: () => page('from-repository'),
  };
  const holder = new TransactionHistoryStateHolder(loads);
  // The constructor has already begun the first load, so the first label is `loading
  // fetchOrRetryFirst` and not `initial`.
  const seen = [label(holder.state)];
  holder.stream.subscribe((s) => seen.push(label(s)));
  return { holder, asked, answers, seen };
}

describe('the transaction history holder', () => {
  it('loads the first page by itself', async () => {
    const { holder, asked, answers } = history();
    expect(label(holder.state)).toBe('loading fetchOrRetryFirst');
    answers[0]!.resolve(new Right(page('c1', 't1')));
    await answers[0]!.promise;
    // Gives the holder's code after its `fetch` time to run before the state is read.
    await Promise.resolve();
    expect(label(holder.state)).toBe('success fetchOrRetryFirst c1');
    expect(asked).toEqual([{ cursor: null, strategy: TransactionRequestStrategy.fetchOrRetryFirst }]);
  });

  it('starts a next page after the page it showed last, a first page after none', async () => {
    const { holder, asked, answers } = history();
    answers[0]!.resolve(new Right(page('c1', 't1')));
    // The first page must be shown before the next load starts. Otherwise `shownPage` would still
    // be null, the cursor would be `from-repository`, and the first answer would be dropped as
    // outdated.
    await Promise.resolve();
    const next = holder.load(TransactionRequestStrategy.fetchNextPage);
    answers[1]!.resolve(new Right(page('c2', 't2')));
    await next;
    const retry = holder.load(TransactionRequestStrategy.retryFailed);
    answers[2]!.resolve(failed);
    await retry;
    const filter = holder.load(TransactionRequestStrategy.applyFilter);
    answers[3]!.resolve(new Right(page('f1')));
    await filter;
    // The failed retry was sent `c2`, the cursor of the last page shown. Applying a filter starts
    // from the top, so its cursor is null again.
    expect(asked.map((a) => a.cursor)).toEqual([null, 'c1', 'c2', null]);
  });

  it('goes on after the last records shown when a page in between came empty without a cursor', async () => {
    const { holder, asked, answers, seen } = history();
    answers[0]!.resolve(new Right(page('c1', 't1')));
    await Promise.resolve();
    const empty = holder.load(TransactionRequestStrategy.fetchNextPage);
    // An empty page with a null cursor keeps the place of the page before it, so the next request
    // is sent `c1` again. Sending null would fetch the first page once more.
    answers[1]!.resolve(new Right({ transactions: [], pageInfo: { hasNextPage: true, cursor: null } }));
    await empty;
    const next = holder.load(TransactionRequestStrategy.fetchNextPage);
    answers[2]!.resolve(new Right(page('c2', 't2')));
    await next;
    expect(asked.map((a) => a.cursor)).toEqual([null, 'c1', 'c1']);
    // The empty page itself is shown as it came.
    expect(seen).toContain('success fetchNextPage null');
  });

  it('shows only the load asked for last when loads overlap', async () => {
    const { holder, answers, seen } = history();
    answers[0]!.resolve(new Right(page('c1', 't1')));
    await Promise.resolve();
    const next = holder.load(TransactionRequestStrategy.fetchNextPage);
    const filter = holder.load(TransactionRequestStrategy.applyFilter);
    // The loads are numbered 1, 2 and 3 in the order asked, and the filter is the third. Its
    // answer comes first and is shown; when load 2 ends later, its number no longer matches the
    // latest one, so `old-filter` is dropped.
    answers[2]!.resolve(new Right(page('filtered', 'f1')));
    await filter;
    answers[1]!.resolve(new Right(page('old-filter', 't2')));
    await next;
    expect(seen.slice(-3)).toEqual([
      'loading fetchNextPage',
      'loading applyFilter',
      'success applyFilter filtered',
    ]);
    expect(label(holder.state)).toBe('success applyFilter filtered');
  });

  it('shows a failure with its strategy and nothing after closing', async () => {
    const { holder, answers, seen } = history();
    answers[0]!.resolve(failed);
    await Promise.resolve();
    await Promise.resolve();
    expect(label(holder.state)).toBe('error ERRORS_NO_INTERNET_CONNECTION');
    const next = holder.load(TransactionRequestStrategy.fetchNextPage);
    await holder.close();
    // The page arrives after `close`, so `load` returns without a state and the last label stays
    // the `loading` emitted before closing.
    answers[1]!.resolve(new Right(page('late')));
    await next;
    expect(seen.at(-1)).toBe('loading fetchNextPage');
  });
});

describe('a holder driven by events', () => {
  const setUp = (whileRunning: WhileRunning = 'drop') => {
    const runs: ReturnType<typeof deferred<Either<AppFailure, number>>>[] = [];
    const holder = new CashierDispatchHolder<void, number>(() => {
      const run = deferred<Either<AppFailure, number>>();
      runs.push(run);
      return run.promise;
    }, whileRunning);
    // Starts empty, so unlike the history's list it does not hold the state from before the first
    // event.
    const seen: string[] = [];
    holder.stream.subscribe((s) => seen.push(s.kind === 'success' ? `success ${s.data}` : s.kind));
    return { holder, runs, seen };
  };

  // The second event arrives while the first runs, and its run ends first.
  it.each<[WhileRunning, number, string[]]>([
    ['overlap', 2, ['loading', 'success 2', 'success 1']],
    ['queue', 1, ['loading', 'success 1', 'loading', 'success 2']],
  ])('%s: an event while one runs starts %i run(s) at once, and shows %j', async (whileRunning, started, states) => {
    // With `overlap` both runs start at once and the second ends first, giving 2 before 1; the
    // second `loading` equals the state already shown and does not appear again. With `queue` the
    // second run starts after `success 1`, so its `loading` is a new state.
    const { holder, runs, seen } = setUp(whileRunning);
    const first = holder.dispatch({ argument: undefined, revalidation: false });
    const second = holder.dispatch({ argument: undefined, revalidation: false });
    expect(runs).toHaveLength(started);
    expect(holder.isRunning).toBe(true);
    // Under `queue` the second run does not exist yet, so this is skipped and the run is answered
    // further down. Under `overlap` that later `resolve` changes nothing, because a promise
    // settles only once.
    if (runs[1]) runs[1].resolve(new Right(2));
    runs[0]!.resolve(new Right(1));
    await first;
    // The queued run begins a few promise steps after the first one ends, so its entry in `runs`
    // has to be waited for.
    await vi.waitFor(() => expect(runs).toHaveLength(2));
    runs[1]!.resolve(new Right(2));
    await second;
    expect(seen).toEqual(states);
    expect(holder.isRunning).toBe(false);
  });

  it('drops an event that arrives while one runs', async () => {
    const { holder, runs, seen } = setUp();
    const first = holder.dispatch({ argument: undefined, revalidation: false });
    // A dropped event resolves at once. Had it been run or queued, this await would hang, since
    // nothing has answered the first run yet.
    await holder.dispatch({ argument: undefined, revalidation: false });
    runs[0]!.resolve(new Right(1));
    await first;
    // The first run has ended, so this event is accepted as the second run. Its `revalidation`
    // keeps `success 1` in place until 2 arrives, with no `loading` between them.
    const second = holder.dispatch({ argument: undefined, revalidation: true });
    expect(runs).toHaveLength(2);
    runs[1]!.resolve(new Right(2));
    await second;
    expect(seen).toEqual(['loading', 'success 1', 'success 2']);
  });

  it.each([
    [false, ['loading', 'success']],
    [true, ['success']],
  ])('with revalidation %s shows %j', async (revalidation, states) => {
    const { holder, runs, seen } = setUp();
    const done = holder.dispatch({ argument: undefined, revalidation });
    runs[0]!.resolve(new Right(3));
    await done;
    // The table names only the kind of state, so `success` is widened to the recorded label with
    // its value.
    expect(seen).toEqual(states.map((state) => (state === 'success' ? 'success 3' : state)));
  });
});

describe('the crypto deposit panel choices', () => {
  const network = (name: string) => ({ id: name, name, translationId: null, icon: null });

  it('start with the QR code hidden, the destination tag kind and no network', () => {
    expect(new DepositWalletSelectionsHolder().state).toEqual({
      qrCodeVisible: false,
      cryptoAccountType: 'cashier_deposit_destination_tag',
      networkConfig: null,
    });
  });

  it.each([
    ['another network hides the QR code', 'TRON', false],
    ['the same network keeps it', 'ETHEREUM', true],
  ])('%s', (_, next, visible) => {
    const holder = new DepositWalletSelectionsHolder();
    holder.chooseNetwork(network('ETHEREUM'));
    // The QR code is shown after the first network is chosen, because going from no network to
    // `ETHEREUM` counts as a change and would hide it.
    holder.showQrCode(true);
    // Networks are compared by name, so a new object named `ETHEREUM` keeps the code visible while
    // `TRON` hides it.
    holder.chooseNetwork(network(next));
    expect(holder.state).toMatchObject({ qrCodeVisible: visible, networkConfig: { name: next } });
  });
});
