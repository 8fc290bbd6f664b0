import { ErrorKey, failureFrom, noInternetConnectionFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { logFailure, ValueStore } from '#/core/state';
import { requestFailureOf } from '#/network/graphql/resultOf';
import type { CashierStorage } from '../startup/cashierStartup';

/** One entry of the history; amounts are exact decimal texts. */
export interface CashierTransaction {
  readonly id: string;
  readonly rawId: string | null;
  readonly txType: string | null;
  readonly txAction: string | null;
  readonly amount: string | null;
  readonly currency: string | null;
  readonly endingBalance: string | null;
  readonly status: string | null;
  readonly createTime: number | null;
  readonly description: string | null;
  readonly confirmations: number | null;
  readonly txId: string | null;
  readonly address: string | null;
  readonly provider: string | null;
}

export interface TransactionHistoryPage {
  readonly transactions: readonly CashierTransaction[];
  readonly pageInfo: { readonly hasNextPage: boolean | null; readonly cursor: string | null };
}

const emptyTransactionHistoryPage: TransactionHistoryPage = {
  transactions: [],
  pageInfo: { hasNextPage: null, cursor: null },
};

export interface TransactionFilter {
  readonly currencies: readonly string[];
  readonly txActionTypes: readonly string[];
}

const emptyTransactionFilter: TransactionFilter = { currencies: [], txActionTypes: [] };

export const historyStorageKeys = {
  history: 'TRANSACTION_HISTORY',
  recent: 'RECENT_TRANSACTION_HISTORY',
} as const;

/** How many transactions the accumulated history keeps, newest fetched last. */
export const storedHistoryLimit = 500;

/** How many pages of ten the detail's look-up reads for a transaction no stored page holds. */
const lookupPageCount = 5;

/** The history query's arguments. */
export interface HistoryQueryArgs {
  readonly first: number;
  readonly after: string | null;
  readonly walletCurrencies: readonly string[];
  readonly txActions: readonly string[];
}

interface TransactionHistorySource {
  fetchPage(args: HistoryQueryArgs): Promise<Either<AppFailure, TransactionHistoryPage>>;
  /** Cancels a pending withdrawal: success, or the first error's key. */
  cancelWithdrawal(id: string): Promise<Either<AppFailure, void>>;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);

function readTransaction(json: unknown): CashierTransaction {
  if (typeof json !== 'object' || json === null) throw new TypeError('A stored transaction is no object');
  const o = json as Record<string, unknown>;
  if (typeof o['id'] !== 'string') throw new TypeError('A stored transaction has no id');
  return {
    id: o['id'],
    rawId: textOrNull(o['rawId']),
    txType: textOrNull(o['txType']),
    txAction: textOrNull(o['txAction']),
    amount: textOrNull(o['amount']),
    currency: textOrNull(o['currency']),
    endingBalance: textOrNull(o['endingBalance']),
    status: textOrNull(o['status']),
    createTime: numberOrNull(o['createTime']),
    description: textOrNull(o['description']),
    confirmations: numberOrNull(o['confirmations']),
    txId: textOrNull(o['txId']),
    address: textOrNull(o['address']),
    provider: textOrNull(o['provider']),
  };
}

export const writeHistoryPage = (page: TransactionHistoryPage): string =>
  JSON.stringify({ data: page.transactions, pageInfo: page.pageInfo });

/** A stored page; nothing stored is the empty page, a page of another form throws. */
export function readHistoryPage(text: string | null): TransactionHistoryPage {
  if (text === null) return emptyTransactionHistoryPage;
  const json = JSON.parse(text) as { data?: unknown; pageInfo?: { cursor?: unknown; hasNextPage?: unknown } };
  if (!Array.isArray(json.data)) throw new TypeError('A stored history page holds no list');
  return {
    transactions: json.data.map(readTransaction),
    pageInfo: {
      cursor: textOrNull(json.pageInfo?.cursor),
      hasNextPage: typeof json.pageInfo?.hasNextPage === 'boolean' ? json.pageInfo.hasNextPage : null,
    },
  };
}

/**
 * The accumulated history with a page after it: a transaction already held is replaced where it
 * stands (a refetched first page adds nothing twice), and only the last {@link storedHistoryLimit}
 * are kept.
 */
function appendPage(history: TransactionHistoryPage, page: TransactionHistoryPage): TransactionHistoryPage {
  const byId = new Map<string, CashierTransaction>();
  for (const t of history.transactions) byId.set(t.id, t);
  for (const t of page.transactions) byId.set(t.id, t);
  const all = [...byId.values()];
  return { transactions: all.slice(Math.max(0, all.length - storedHistoryLimit)), pageInfo: page.pageInfo };
}

/** The page with the transaction `id` shown as cancelled, in its place. */
const markTransactionCancelled = (page: TransactionHistoryPage, id: string): TransactionHistoryPage => ({
  ...page,
  transactions: page.transactions.map((t) => (t.id === id ? { ...t, status: 'CANCELLED' } : t)),
});

/** The page with each transaction that `fresh` also holds replaced by the copy of `fresh`. */
const withCopiesOf = (page: TransactionHistoryPage, fresh: TransactionHistoryPage): TransactionHistoryPage => {
  const byId = new Map(fresh.transactions.map((t) => [t.id, t]));
  return { ...page, transactions: page.transactions.map((t) => byId.get(t.id) ?? t) };
};

/** Whether a failed cancel may have been made all the same: no answer arrived, or it was already made. */
function mayHaveBeenCancelled(failure: AppFailure): boolean {
  const kind = requestFailureOf(failure)?.kind;
  return kind === 'timeout' || kind === 'transport' || failure.key.key === 'ERRORS_TRANSACTION_CANNOT_BE_CANCELLED';
}

export interface TransactionHistoryDeps {
  readonly storage: CashierStorage;
  readonly source: TransactionHistorySource;
  readonly online: () => Promise<boolean>;
}

/** The cashier's transaction history: its pages, the accumulated history, the detail and cancelling. */
export class TransactionHistoryRepository {
  readonly latestPage = new ValueStore<TransactionHistoryPage>();
  readonly history = new ValueStore<TransactionHistoryPage>();
  readonly recentPage = new ValueStore<TransactionHistoryPage>();
  readonly appliedFilter = new ValueStore<TransactionFilter>();
  readonly defaultFilter = new ValueStore<TransactionFilter>();
  private appending: Promise<void> = Promise.resolve();
  /**
   * The withdrawals cancelled in this session, each with the count of cancels made up to it: a
   * page asked for before a cancel may answer after it with the old status.
   */
  private readonly cancelled = new Map<string, number>();
  private cancelCount = 0;

  constructor(private readonly deps: TransactionHistoryDeps) {}

  /** Taken when a page is asked for, and given with its answer to {@link withCancelsSince}. */
  cancelMark(): number {
    return this.cancelCount;
  }

  /**
   * `page` with the withdrawals cancelled after `mark` shown cancelled: the backend answered it
   * before it knew of them. A page asked for after a cancel is the backend's word and is kept.
   */
  withCancelsSince(page: TransactionHistoryPage, mark: number): TransactionHistoryPage {
    let marked = page;
    for (const [id, at] of this.cancelled) if (at > mark) marked = markTransactionCancelled(marked, id);
    return marked;
  }

  /** One page of the history; the first page puts the default filter back. Never throws. */
  async fetchPage(request: {
    readonly cursor: string | null;
    readonly firstPage: boolean;
  }): Promise<Either<AppFailure, TransactionHistoryPage>> {
    try {
      if (!(await this.deps.online())) return new Left(noInternetConnectionFailure());
      if (request.firstPage) this.appliedFilter.add(this.defaultFilter.value ?? emptyTransactionFilter);
      const filter = this.appliedFilter.value ?? emptyTransactionFilter;
      const mark = this.cancelMark();
      const page = await this.deps.source.fetchPage({
        first: 10,
        after: request.cursor,
        walletCurrencies: filter.currencies,
        txActions: filter.txActionTypes,
      });
      if (!(page instanceof Right)) return page;
      const fetched = this.withCancelsSince(page.value as TransactionHistoryPage, mark);
      this.latestPage.add(fetched);
      void this.append(fetched);
      return new Right(fetched);
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
  }

  /** The page fetched last, or the empty page. */
  readLatestPage(): TransactionHistoryPage {
    return this.latestPage.value ?? emptyTransactionHistoryPage;
  }

  /** Appends are chained: two fetches that end together both land in the history. */
  private append(page: TransactionHistoryPage): Promise<void> {
    this.appending = this.appending.then(async () => {
      try {
        const held = this.history.value ?? (await this.readStored(historyStorageKeys.history));
        const next = appendPage(held, page);
        this.history.add(next);
        // The recent page is looked at first: its copies of these transactions are older now.
        const recent = this.recentPage.value;
        if (recent) this.recentPage.add(withCopiesOf(recent, page));
        await this.deps.storage.write(historyStorageKeys.history, writeHistoryPage(next));
      } catch {
        // A history that cannot be stored stays in memory; the page itself was delivered.
      }
    });
    return this.appending;
  }

  private async readStored(key: string): Promise<TransactionHistoryPage> {
    return readHistoryPage(await this.deps.storage.read(key));
  }

  /** Waits for the history writes under way (for the callers that read storage next). */
  settled(): Promise<void> {
    return this.appending;
  }

  /**
   * A transaction by id: the copies held in memory first (the recent page, then the accumulated
   * history), which a cancel marks even when storage refuses the write; then the stored pages.
   */
  async transactionById(id: string): Promise<Either<AppFailure, CashierTransaction>> {
    try {
      await this.appending;
      const held = (p: TransactionHistoryPage | null) => p?.transactions.find((t) => t.id === id);
      const inMemory = held(this.recentPage.value) ?? held(this.history.value);
      if (inMemory) return new Right(inMemory);
      const history = await this.readStored(historyStorageKeys.history);
      const recent = await this.readStored(historyStorageKeys.recent);
      const found = held(recent) ?? held(history);
      return found ? new Right(found) : new Left(failureFrom(ErrorKey.general, undefined));
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
  }

  /**
   * A transaction by id for its detail page: the stored pages first; one they do not hold (a link
   * opened before the history that holds it was read here) is looked for among the backend's
   * latest transactions, without a filter, a few pages deep. The history's stores stay as they are.
   */
  async findTransaction(id: string): Promise<Either<AppFailure, CashierTransaction>> {
    const stored = await this.transactionById(id);
    if (stored.isRight()) return stored;
    try {
      if (!(await this.deps.online())) return new Left(noInternetConnectionFailure());
      const found = await this.backendCopyOf(id);
      if (found.isLeft()) return new Left(found.failure);
      const copy = (found as Right<CashierTransaction | null>).value;
      return copy === null ? stored : new Right(copy);
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
  }

  /** The backend's copy of a transaction among its latest ones, without a filter; null when not there. */
  private async backendCopyOf(id: string): Promise<Either<AppFailure, CashierTransaction | null>> {
    let after: string | null = null;
    for (let n = 0; n < lookupPageCount; n++) {
      const fetched = await this.deps.source.fetchPage({ first: 10, after, walletCurrencies: [], txActions: [] });
      if (!(fetched instanceof Right)) return fetched as Left<AppFailure>;
      const page = fetched.value as TransactionHistoryPage;
      const found = page.transactions.find((t) => t.id === id);
      if (found) return new Right(found);
      if (page.pageInfo.hasNextPage !== true || page.pageInfo.cursor === null) break;
      after = page.pageInfo.cursor;
    }
    return new Right(null);
  }

  /**
   * After a cancel whose answer was lost, or that the backend refused as no longer cancellable, the
   * backend may well have cancelled it (the lost try did): its copy is read again and replaces the
   * copies held here. Yields whether the backend holds it cancelled.
   */
  private async settleWithBackend(id: string): Promise<boolean> {
    try {
      const found = await this.backendCopyOf(id);
      const fresh = found.isRight() ? found.value : null;
      if (fresh === null) return false;
      await this.appending;
      const page: TransactionHistoryPage = { transactions: [fresh], pageInfo: emptyTransactionHistoryPage.pageInfo };
      const recent = this.recentPage.value;
      if (recent) this.recentPage.add(withCopiesOf(recent, page));
      const latest = this.latestPage.value;
      if (latest) this.latestPage.add(withCopiesOf(latest, page));
      await this.guardedMark('history', async () => {
        const next = withCopiesOf(this.history.value ?? (await this.readStored(historyStorageKeys.history)), page);
        this.history.add(next);
        await this.deps.storage.write(historyStorageKeys.history, writeHistoryPage(next));
      });
      await this.guardedMark('recent', async () => {
        const next = withCopiesOf(await this.readStored(historyStorageKeys.recent), page);
        await this.deps.storage.write(historyStorageKeys.recent, writeHistoryPage(next));
      });
      return fresh.status?.toUpperCase() === 'CANCELLED';
    } catch (error) {
      logFailure('TransactionHistoryRepository.settleWithBackend', error);
      return false;
    }
  }

  /**
   * Cancels a pending withdrawal and shows it cancelled everywhere it is held, in memory and in
   * storage, so that its detail page shows the new status too.
   */
  async cancelWithdrawal(id: string): Promise<Either<AppFailure, void>> {
    try {
      if (!(await this.deps.online())) return new Left(noInternetConnectionFailure());
      const outcome = await this.deps.source.cancelWithdrawal(id);
      if (outcome instanceof Left) {
        const failure = outcome.failure as AppFailure;
        if (!mayHaveBeenCancelled(failure)) return outcome;
        // A withdrawal the backend holds cancelled is cancelled, whatever this answer said; a page
        // already on its way may still answer it pending.
        if (!(await this.settleWithBackend(id))) return outcome;
        this.cancelled.set(id, ++this.cancelCount);
        return new Right(undefined);
      }
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
    this.cancelled.set(id, ++this.cancelCount);
    // The backend has cancelled it: a copy that cannot be updated here does not make it less so,
    // and one that fails leaves the others to be marked.
    await this.appending;
    this.recentPage.add(markTransactionCancelled(this.recentPage.value ?? emptyTransactionHistoryPage, id));
    this.latestPage.add(markTransactionCancelled(this.readLatestPage(), id));
    await this.guardedMark('history', async () => {
      const next = markTransactionCancelled(this.history.value ?? (await this.readStored(historyStorageKeys.history)), id);
      this.history.add(next);
      await this.deps.storage.write(historyStorageKeys.history, writeHistoryPage(next));
    });
    await this.guardedMark('recent', async () => {
      const next = markTransactionCancelled(await this.readStored(historyStorageKeys.recent), id);
      await this.deps.storage.write(historyStorageKeys.recent, writeHistoryPage(next));
    });
    return new Right(undefined);
  }

  private async guardedMark(copy: string, mark: () => Promise<void>): Promise<void> {
    try {
      await mark();
    } catch (error) {
      logFailure(`TransactionHistoryRepository.cancelWithdrawal (${copy})`, error);
    }
  }
}
