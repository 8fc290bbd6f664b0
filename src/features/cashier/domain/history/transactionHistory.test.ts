/*
 * Tests the transaction history repository: paging, filters, lookup by id and cancelling a
 * withdrawal. The repository runs on an in-memory map as storage and a scripted source, so a test
 * can see what was sent, what is held in memory and what was stored. A fetch may finish before its
 * page is stored, which is why tests await `settled()` before they read or break the storage. The
 * cancel tests care most about order: an older page must not undo a cancel, while a newer one may
 * replace its status.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { appFailureOf } from '#/network/graphql/appFailureOf';
import {
  historyStorageKeys,
  readHistoryPage,
  storedHistoryLimit,
  TransactionHistoryRepository,
  writeHistoryPage,
  type CashierTransaction,
  type HistoryQueryArgs,
  type TransactionHistoryPage,
} from './transactionHistory';

/**
 * A pending bitcoin withdrawal. Only the id and the status vary, as the tests tell transactions
 * apart by these two.
 */
const tx = (id: string, status = 'PENDING'): CashierTransaction => ({
  id,
  rawId: null,
  txType: 'BITCOIN',
  txAction: 'WITHDRAW',
  amount: '0.002',
  currency: 'BTC',
  endingBalance: '0.04',
  status,
  createTime: 1,
  description: null,
  confirmations: null,
  txId: null,
  address: null,
  provider: null,
});

/**
 * Pages made here claim that another one follows, so a search through them has to stop for some
 * other reason.
 */
const page = (ids: readonly string[], cursor: string): TransactionHistoryPage => ({
  transactions: ids.map((id) => tx(id)),
  pageInfo: { hasNextPage: true, cursor },
});

/**
 * Builds a repository with its fakes. `pages` is keyed by the cursor that asks for a page, with
 * "first" for a null cursor; a cursor without an entry answers the general failure.
 */
function setUp(pages: Record<string, TransactionHistoryPage> = {}, online = true) {
  const storage = new Map<string, string>();
  // Writes fail for every key (true) or for the one named.
  let writesFail: boolean | string = false;
  const sent: HistoryQueryArgs[] = [];
  // Cancels succeed by default. The cast widens the result type, so that a test can queue a
  // failure for one call.
  const cancel = vi.fn(() => Promise.resolve(new Right(undefined) as Right<void> | Left<AppFailure>));
  const repository = new TransactionHistoryRepository({
    storage: {
      read: (key) => Promise.resolve(storage.get(key) ?? null),
      // A null text deletes the key. Whether a write fails is decided when it is made, so a test
      // can store a page normally and break the storage afterwards.
      write: (key, text) =>
        writesFail === true || writesFail === key
          ? Promise.reject(new Error('storage is full'))
          : Promise.resolve(void (text === null ? storage.delete(key) : storage.set(key, text))),
    },
    source: {
      fetchPage: (args) => {
        // Recorded before the answer is chosen, so failed requests are counted too.
        sent.push(args);
        // Looked up on every call, so a test can replace an entry between two requests to play a
        // change at the backend.
        const found = pages[args.after ?? 'first'];
        return Promise.resolve(found ? new Right(found) : new Left(failureFrom(ErrorKey.general, undefined)));
      },
      cancelWithdrawal: cancel,
    },
    online: () => Promise.resolve(online),
  });
  // Reads the map directly and bypasses what the repository holds in memory, so the two copies can
  // be compared.
  const stored = (key: string) => readHistoryPage(storage.get(key) ?? null);
  // Without a key every later write fails, with one only the writes to that key.
  const breakWrites = (key?: string) => {
    writesFail = key ?? true;
  };
  return { repository, storage, sent, cancel, stored, breakWrites };
}

const ids = (p: TransactionHistoryPage) => p.transactions.map((t) => t.id);

describe('the transaction history', () => {
  it('accumulates pages in order with the cursor of the page fetched last', async () => {
    // The cursor "c1" of the first page is the key of the second, as a real continuation would be.
    const { repository, stored } = setUp({ first: page(['a', 'b'], 'c1'), c1: page(['c', 'd'], 'c2') });
    await repository.fetchPage({ cursor: null, firstPage: true });
    await repository.fetchPage({ cursor: 'c1', firstPage: false });
    await repository.settled();
    expect(ids(stored(historyStorageKeys.history))).toEqual(['a', 'b', 'c', 'd']);
    expect(stored(historyStorageKeys.history).pageInfo.cursor).toBe('c2');
    // The latest page holds the last fetch alone, while the stored history holds both.
    expect(ids(repository.readLatestPage())).toEqual(['c', 'd']);
  });

  it('keeps each transaction once when the first page is fetched again', async () => {
    const { repository, stored } = setUp({ first: page(['a', 'b'], 'c1') });
    await repository.fetchPage({ cursor: null, firstPage: true });
    // The same two ids arrive again; plain appending would store a, b, a, b.
    await repository.fetchPage({ cursor: null, firstPage: true });
    await repository.settled();
    expect(ids(stored(historyStorageKeys.history))).toEqual(['a', 'b']);
  });

  it(`keeps only the last ${storedHistoryLimit} transactions`, async () => {
    // Five more than the limit: t0 to t4 fall off the front and t5 becomes the oldest kept. Sized
    // from the constant, the test holds for another limit as well.
    const many = Array.from({ length: storedHistoryLimit + 5 }, (_, i) => `t${i}`);
    const { repository, stored } = setUp({ first: page(many, 'end') });
    await repository.fetchPage({ cursor: null, firstPage: true });
    await repository.settled();
    const kept = ids(stored(historyStorageKeys.history));
    expect(kept).toHaveLength(storedHistoryLimit);
    expect(kept[0]).toBe('t5');
  });

  it('puts the default filter back for a first page and sends it', async () => {
    const { repository, sent } = setUp({ first: page(['a'], 'c1') });
    // The default and the applied filter name different currencies, so the request shows which one
    // was used: BTC must be sent, not the ETH applied before.
    repository.defaultFilter.add({ currencies: ['BTC'], txActionTypes: ['DEPOSIT', 'WITHDRAW'] });
    repository.appliedFilter.add({ currencies: ['ETH'], txActionTypes: [] });
    await repository.fetchPage({ cursor: null, firstPage: true });
    expect(sent[0]).toEqual({ first: 10, after: null, walletCurrencies: ['BTC'], txActions: ['DEPOSIT', 'WITHDRAW'] });
  });

  it.each([
    ['offline', true, 'ERRORS_NO_INTERNET_CONNECTION'],
    ['a failed query', false, 'ERRORS_GENERAL'],
  ])('answers %s with a failure and leaves the stores as they were', async (_, offline, key) => {
    const { repository } = setUp({}, !offline);
    // No page exists for this cursor, so the online case gets the general failure from the source,
    // while the offline case reports the missing connection.
    const outcome = await repository.fetchPage({ cursor: 'nowhere', firstPage: false });
    expect((outcome as Left<AppFailure>).failure.key.key).toBe(key);
    // No value at all, rather than an empty page: a failed fetch must not look like an empty
    // history.
    expect(repository.latestPage.hasValue).toBe(false);
  });

  it('turns a damaged stored history into a failure value, never a throw', async () => {
    const { repository, storage } = setUp();
    // Valid JSON of the wrong shape, a number where a list belongs, so parsing alone does not
    // catch it.
    storage.set(historyStorageKeys.history, '{"data": 5}');
    const outcome = await repository.transactionById('a');
    expect(outcome).toBeInstanceOf(Left);
  });

  it("takes a history page's status over the recent page's older copy, leaving the rest of it", async () => {
    const { repository } = setUp({ first: { ...page(['a'], 'c1'), transactions: [tx('a', 'COMPLETED')] } });
    // The recent page holds "a" as pending while the fetched page has it completed. "b" is only in
    // the recent page and has to survive the update, in its place and with its status.
    repository.recentPage.add(page(['a', 'b'], 'r1'));
    await repository.fetchPage({ cursor: null, firstPage: true });
    const found = await repository.transactionById('a');
    expect((found as Right<CashierTransaction>).value.status).toBe('COMPLETED');
    expect(repository.recentPage.value?.transactions.map((t) => [t.id, t.status])).toEqual([
      ['a', 'COMPLETED'],
      ['b', 'PENDING'],
    ]);
  });

  it('finds a transaction in the recent page before the history', async () => {
    const { repository, storage } = setUp();
    // The same id is stored twice with different statuses, PENDING in the history and CONFIRMED in
    // the recent page, so the status found tells which copy was read first.
    storage.set(historyStorageKeys.history, writeHistoryPage({ ...page(['a'], 'x') }));
    storage.set(historyStorageKeys.recent, writeHistoryPage({ transactions: [tx('a', 'CONFIRMED')], pageInfo: page([], 'y').pageInfo }));
    const found = await repository.transactionById('a');
    expect((found as Right<CashierTransaction>).value.status).toBe('CONFIRMED');
    expect(await repository.transactionById('zzz')).toBeInstanceOf(Left);
  });
});

describe("a transaction's detail opened by its link", () => {
  // A page that ends the history but still carries a cursor. A search that followed the cursor
  // regardless would send a second request, and the count of one expected below would fail.
  const last = (ids: readonly string[]): TransactionHistoryPage => ({ ...page(ids, 'end'), pageInfo: { hasNextPage: false, cursor: 'end' } });

  it('takes a stored transaction without asking the backend', async () => {
    // The source could answer "a" as well, so success alone proves nothing; the empty `sent` list
    // shows that the stored copy was used.
    const { repository, storage, sent } = setUp({ first: page(['a'], 'p1') });
    storage.set(historyStorageKeys.recent, writeHistoryPage(page(['a'], 'x')));
    expect(await repository.findTransaction('a')).toBeInstanceOf(Right);
    expect(sent).toEqual([]);
  });

  it('looks for one no stored page holds among the latest, unfiltered, page by page, and stores nothing', async () => {
    const { repository, storage, sent } = setUp({ first: page(['a', 'b'], 'p1'), p1: page(['c', 'd'], 'p2') });
    // This filter would show up in the requests if the search used it; both must go out with empty
    // lists. It also has to be unchanged afterwards, because the customer's list still depends on
    // it.
    repository.appliedFilter.add({ currencies: ['BTC'], txActionTypes: ['DEPOSIT'] });
    const found = await repository.findTransaction('d');
    expect((found as Right<CashierTransaction>).value.id).toBe('d');
    expect(sent.map((a) => [a.after, a.walletCurrencies, a.txActions])).toEqual([
      [null, [], []],
      ['p1', [], []],
    ]);
    expect(repository.appliedFilter.value).toEqual({ currencies: ['BTC'], txActionTypes: ['DEPOSIT'] });
    // The pages looked through are not added to the stored history, which would otherwise gain
    // entries outside the customer's filter.
    expect(storage.size).toBe(0);
  });

  // In the second row a sixth page exists under "p5". The search asks for first, p1, p2, p3 and p4
  // and then gives up, so it is the limit of five that stops it and not a missing page.
  it.each([
    ['the last page ends without it', { first: last(['a']) }, 1],
    ['five pages do not hold it', { first: page(['a'], 'p1'), p1: page(['b'], 'p2'), p2: page(['c'], 'p3'), p3: page(['d'], 'p4'), p4: page(['e'], 'p5'), p5: page(['f'], 'p6') }, 5],
  ])('answers the general failure when %s', async (_, pages, asked) => {
    const { repository, sent } = setUp(pages);
    const outcome = await repository.findTransaction('zzz');
    expect((outcome as Left<AppFailure>).failure.key.key).toBe('ERRORS_GENERAL');
    expect(sent).toHaveLength(asked);
  });

  it("answers a failed read's own failure, and no connection without asking", async () => {
    const offline = setUp({}, false);
    expect(((await offline.repository.findTransaction('a')) as Left<AppFailure>).failure.key.key).toBe('ERRORS_NO_INTERNET_CONNECTION');
    expect(offline.sent).toEqual([]);
    // Online but without pages: the one request fails, and the search ends there instead of trying
    // again.
    const refused = setUp({});
    expect(await refused.repository.findTransaction('a')).toBeInstanceOf(Left);
    expect(refused.sent).toHaveLength(1);
  });
});

describe('cancelling a withdrawal', () => {
  it('shows it cancelled in memory and in storage, so that its detail reads the new status', async () => {
    const { repository, stored } = setUp({ first: page(['a', 'b', 'c'], 'c1') });
    await repository.fetchPage({ cursor: null, firstPage: true });
    expect(await repository.cancelWithdrawal('b')).toBeInstanceOf(Right);
    expect(repository.readLatestPage().transactions.map((t) => t.status)).toEqual(['PENDING', 'CANCELLED', 'PENDING']);
    // Read as soon as the cancel resolves, without `settled()`, so the marked copy must be in
    // storage by then. The detail view relies on this when it reloads.
    expect(stored(historyStorageKeys.history).transactions[1]?.status).toBe('CANCELLED');
    const detail = await repository.transactionById('b');
    expect((detail as Right<CashierTransaction>).value.status).toBe('CANCELLED');
  });

  it('reports a cancel the backend made as done when the stored copy cannot be written', async () => {
    const { repository, stored, breakWrites } = setUp({ first: page(['a', 'b'], 'c1') });
    await repository.fetchPage({ cursor: null, firstPage: true });
    // The pending copy has to be stored before the writes break; otherwise there would be no stale
    // copy to compare with.
    await repository.settled();
    breakWrites();
    expect(await repository.cancelWithdrawal('b')).toBeInstanceOf(Right);
    expect(repository.readLatestPage().transactions[1]?.status).toBe('CANCELLED');
    // Memory and storage now disagree on purpose: memory says cancelled, storage still says
    // pending. The lookup below must prefer memory.
    expect(stored(historyStorageKeys.history).transactions[1]?.status).toBe('PENDING');
    // The detail reloads after the cancel: it reads the cancelled copy, not the stale stored one.
    const detail = await repository.findTransaction('b');
    expect((detail as Right<CashierTransaction>).value.status).toBe('CANCELLED');
  });

  it('marks the recent copy in storage when the history cannot be written', async () => {
    const { repository, storage, stored, breakWrites } = setUp({ first: page(['a', 'b'], 'c1') });
    await repository.fetchPage({ cursor: null, firstPage: true });
    await repository.settled();
    storage.set(historyStorageKeys.recent, writeHistoryPage(page(['b'], 'r1')));
    // Only the history key fails, so a failed write there must not keep the recent copy from being
    // marked.
    breakWrites(historyStorageKeys.history);
    expect(await repository.cancelWithdrawal('b')).toBeInstanceOf(Right);
    expect(stored(historyStorageKeys.recent).transactions[0]?.status).toBe('CANCELLED');
    expect(repository.history.value?.transactions[1]?.status).toBe('CANCELLED');
  });

  // A page on its way while the cancel is made holds the old status; one asked for later is the backend's word.
  it.each([
    ['asked for before the cancel', true, 'PENDING', 'CANCELLED'],
    ['asked for after the cancel', false, 'FAILED', 'FAILED'],
  ])('keeps the cancelled mark over a page %s only', async (_, beforeCancel, answered, shown) => {
    // Holds the resolver of each request, so the test decides when a page arrives. `setUp` answers
    // at once and cannot leave a page on its way.
    const answers: ((p: TransactionHistoryPage) => void)[] = [];
    const storage = new Map<string, string>();
    const repository = new TransactionHistoryRepository({
      storage: {
        read: (key) => Promise.resolve(storage.get(key) ?? null),
        write: (key, text) => Promise.resolve(void (text === null ? storage.delete(key) : storage.set(key, text))),
      },
      source: {
        fetchPage: () => new Promise((resolve) => answers.push((p) => resolve(new Right(p)))),
        cancelWithdrawal: () => Promise.resolve(new Right(undefined)),
      },
      online: () => Promise.resolve(true),
    });
    // The request reaches the source only after some asynchronous steps, so this waits until it is
    // there before releasing the oldest one.
    const answerNext = async (p: TransactionHistoryPage) => {
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      answers.shift()!(p);
    };
    const first = repository.fetchPage({ cursor: null, firstPage: true });
    await answerNext(page(['a', 'b'], 'c1'));
    await first;
    const onItsWay = beforeCancel ? repository.fetchPage({ cursor: null, firstPage: true }) : null;
    // The request must have left before the cancel starts; otherwise the case would turn into the
    // one asked for afterwards.
    if (onItsWay) await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(await repository.cancelWithdrawal('b')).toBeInstanceOf(Right);
    const later = onItsWay ?? repository.fetchPage({ cursor: null, firstPage: true });
    // Both cases get their answer after the cancel, so only the moment of asking differs. The
    // older request brings PENDING, which the mark overrides; the later one brings FAILED, which
    // replaces the mark.
    await answerNext({ ...page([], 'c1'), transactions: [tx('a'), tx('b', answered)] });
    const fetched = await later;
    await repository.settled();
    const statusOfB = (p: TransactionHistoryPage | null) => p?.transactions.find((t) => t.id === 'b')?.status;
    // The four readings are the fetch's own result, the latest page, the history in memory and the
    // stored text; a mark applied to some of them only would make the views disagree.
    expect(statusOfB((fetched as Right<TransactionHistoryPage>).value)).toBe(shown);
    expect(statusOfB(repository.readLatestPage())).toBe(shown);
    expect(statusOfB(repository.history.value)).toBe(shown);
    expect(statusOfB(readHistoryPage(storage.get(historyStorageKeys.history) ?? null))).toBe(shown);
  });

  it("keeps the cancelled mark over a page on its way when the cancel's answer was lost but the backend made it", async () => {
    const answers: ((p: TransactionHistoryPage) => void)[] = [];
    const repository = new TransactionHistoryRepository({
      storage: { read: () => Promise.resolve(null), write: () => Promise.resolve() },
      source: {
        fetchPage: () => new Promise((resolve) => answers.push((p) => resolve(new Right(p)))),
        cancelWithdrawal: () =>
          Promise.resolve(
            new Left(appFailureOf({ kind: 'timeout', message: 'lost', status: null, errors: [] })),
          ),
      },
      online: () => Promise.resolve(true),
    });
    const first = repository.fetchPage({ cursor: null, firstPage: true });
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers.shift()!(page(['a', 'b'], 'c1'));
    await first;
    const onItsWay = repository.fetchPage({ cursor: null, firstPage: true });
    // This request is left unanswered and stays at index 0; the read that follows the lost cancel
    // will be at index 1.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // Not awaited yet: the cancel waits for a fresh read from the backend, which the test itself
    // has to answer below.
    const cancel = repository.cancelWithdrawal('b');
    // The backend's copy, read again after the lost answer, holds it cancelled.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]!({ transactions: [tx('b', 'CANCELLED')], pageInfo: { hasNextPage: false, cursor: null } });
    expect(await cancel).toBeInstanceOf(Right);
    // The older page arrives last and still shows "b" as pending. The cancel was confirmed only by
    // the fresh read, yet its mark must hold over this page just as after a plain success.
    answers[0]!({ ...page([], 'c1'), transactions: [tx('a'), tx('b')] });
    const fetched = (await onItsWay) as Right<TransactionHistoryPage>;
    await repository.settled();
    const statusOfB = (p: TransactionHistoryPage | null) => p?.transactions.find((t) => t.id === 'b')?.status;
    expect(statusOfB(fetched.value)).toBe('CANCELLED');
    expect(statusOfB(repository.readLatestPage())).toBe('CANCELLED');
    expect(statusOfB(repository.history.value)).toBe('CANCELLED');
  });

  it('changes nothing when offline or when the backend refuses', async () => {
    const { repository, cancel, stored } = setUp({ first: page(['a'], 'c1') });
    await repository.fetchPage({ cursor: null, firstPage: true });
    // Replaces the default success for one call. The refusal names a clear reason, so memory and
    // storage keep the pending status.
    cancel.mockResolvedValueOnce(new Left(failureFrom(new ErrorKey('ERRORS_WITHDRAW_NOT_PENDING'), undefined)));
    const refused = await repository.cancelWithdrawal('a');
    expect((refused as Left<AppFailure>).failure.key.key).toBe('ERRORS_WITHDRAW_NOT_PENDING');
    expect(stored(historyStorageKeys.history).transactions[0]?.status).toBe('PENDING');
    expect(repository.readLatestPage().transactions[0]?.status).toBe('PENDING');
  });

  const lostAnswer = () => appFailureOf({ kind: 'timeout', message: 'lost', status: null, errors: [] });
  const noLongerCancellable = () => failureFrom(new ErrorKey('ERRORS_TRANSACTION_CANNOT_BE_CANCELLED'), undefined);
  // The backend's copy decides the outcome, not the answer to the cancel. Read again as CANCELLED,
  // both a lost answer and a refusal count as done; read as PENDING or COMPLETED, the cancel is
  // reported as failed.
  it.each([
    ['whose answer was lost, which the backend made', lostAnswer, 'CANCELLED', 'done'],
    ['refused as no longer cancellable, made by a lost try', noLongerCancellable, 'CANCELLED', 'done'],
    ['whose answer was lost, which never arrived', lostAnswer, 'PENDING', 'failed'],
    ['refused as no longer cancellable, paid out meanwhile', noLongerCancellable, 'COMPLETED', 'failed'],
  ] as const)('reads a cancel %s again from the backend and shows its copy', async (_, failure, backendStatus, outcome) => {
    const pages: Record<string, TransactionHistoryPage> = { first: page(['a', 'b'], 'c1') };
    const { repository, cancel, stored } = setUp(pages);
    await repository.fetchPage({ cursor: null, firstPage: true });
    await repository.settled();
    // Swapped in after the first fetch, so the repository still holds "b" as pending and can learn
    // the new status only by asking again.
    pages.first = { ...pages.first!, transactions: [tx('a'), tx('b', backendStatus)] };
    cancel.mockResolvedValueOnce(new Left(failure()));
    const answer = await repository.cancelWithdrawal('b');
    expect(answer.isRight() ? 'done' : 'failed').toBe(outcome);
    // The status is taken over even when the cancel failed, so a withdrawal paid out meanwhile
    // shows COMPLETED instead of the old PENDING.
    expect(repository.readLatestPage().transactions.map((t) => t.status)).toEqual(['PENDING', backendStatus]);
    expect(stored(historyStorageKeys.history).transactions.map((t) => t.status)).toEqual(['PENDING', backendStatus]);
    const detail = await repository.transactionById('b');
    expect((detail as Right<CashierTransaction>).value.status).toBe(backendStatus);
  });
});
