import { noInternetConnectionFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { ValueStore } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import type { CurrencyConfig } from '../../domain/config/siteConfig';
import type { CurrencyFormatterContext } from '../../domain/currency/amounts';
import { cashierFailureOf } from '../../domain/currency/currencies';
import {
  defaultTransactionFilter,
  needsDefaultFilter,
  recentTransactionCount,
  recentTransactionsFrom,
  transactionProviderLinksOf,
  type RecentTransaction,
} from '../../domain/deposits/recentTransactions';
import {
  historyStorageKeys,
  writeHistoryPage,
  type HistoryQueryArgs,
  type TransactionHistoryPage,
  type TransactionHistoryRepository,
} from '../../domain/history/transactionHistory';
import type { CashierStorage } from '../../domain/startup/cashierStartup';

/** What the home list reads of the rest of the cashier. */
export interface RecentTransactionsDeps {
  readonly history: Pick<
    TransactionHistoryRepository,
    'appliedFilter' | 'defaultFilter' | 'recentPage' | 'cancelMark' | 'withCancelsSince'
  >;
  readonly fetchPage: (args: HistoryQueryArgs) => Promise<Result<TransactionHistoryPage>>;
  readonly storage: CashierStorage;
  readonly online: () => Promise<boolean>;
  readonly formatter: () => Promise<CurrencyFormatterContext>;
  readonly btcDisplayType: () => Promise<string>;
  readonly activeCurrency: () => Promise<string>;
  readonly currencyConfigs: () => readonly CurrencyConfig[];
  /** The currencies of the customer's balances, in stored order. */
  readonly heldCurrencies: () => Promise<readonly (string | null)[]>;
  /** The provider links list, loaded with the home. */
  readonly providerLinks: () => Promise<unknown>;
  readonly log: (line: string) => void;
}

/** The latest transactions of the cashier home, refreshed on demand and kept for the detail page. */
export class RecentTransactionsRepository {
  /** The home list as last loaded. */
  readonly recent = new ValueStore<readonly RecentTransaction[]>();

  constructor(private readonly deps: RecentTransactionsDeps) {}

  /** Shows a cancelled withdrawal as cancelled in the home list, in its place. */
  markCancelled(id: string): void {
    const list = this.recent.value;
    if (!list) return;
    this.recent.add(
      list.map((r) =>
        r.transaction.id === id ? { ...r, transaction: { ...r.transaction, status: 'CANCELLED' } } : r,
      ),
    );
  }

  /**
   * Builds the default filter from the customer's balances when none is kept yet: the history
   * opened straight (a reload, a link) reads it for its first page as one opened from the home does.
   */
  async keepDefaultFilter(): Promise<void> {
    const { history } = this.deps;
    if (history.defaultFilter.value !== null) return;
    const filter = defaultTransactionFilter(await this.deps.heldCurrencies());
    if (history.defaultFilter.value !== null) return;
    history.appliedFilter.add(filter);
    history.defaultFilter.add(filter);
  }

  /**
   * Loads the latest transactions under the filter in force (rebuilt from the customer's balances
   * when it no longer holds the active currency). A failure keeps the list shown before.
   * `keepFilter`: the history is open over the customer's own filter, which its next pages read; a
   * rebuilt filter then serves this read only.
   */
  async refresh(options: { readonly keepFilter?: boolean } = {}): Promise<Result<readonly RecentTransaction[]>> {
    try {
      const { history } = this.deps;
      const active = await this.deps.activeCurrency();
      if (!(await this.deps.online())) return new Left(noInternetConnectionFailure());
      let filter = history.appliedFilter.value;
      if (needsDefaultFilter(filter, active)) {
        filter = defaultTransactionFilter(await this.deps.heldCurrencies());
        if (options.keepFilter !== true) {
          history.appliedFilter.add(filter);
          history.defaultFilter.add(filter);
        }
      }
      const [links, formatter, btcDisplayType] = await Promise.all([
        this.deps.providerLinks().then(transactionProviderLinksOf),
        this.deps.formatter(),
        this.deps.btcDisplayType(),
      ]);
      const mark = history.cancelMark();
      const fetched = await this.deps.fetchPage({
        first: recentTransactionCount,
        after: '',
        walletCurrencies: [],
        txActions: filter!.txActionTypes,
      });
      if (fetched instanceof Left) return fetched;
      // A withdrawal cancelled while this page was on its way keeps its cancelled mark.
      const page = history.withCancelsSince(fetched.foldRight((p) => p)!, mark);
      const list = recentTransactionsFrom(page.transactions, {
        currencyConfigs: this.deps.currencyConfigs(),
        links,
        formatter,
        btcDisplayType,
        log: this.deps.log,
      });
      history.recentPage.add(page);
      this.recent.add(list);
      // The detail page reads the stored page; a write that fails does not fail the list.
      void this.deps.storage.write(historyStorageKeys.recent, writeHistoryPage(page)).catch(() => undefined);
      return new Right(list);
    } catch (error) {
      return new Left(cashierFailureOf(error));
    }
  }
}
