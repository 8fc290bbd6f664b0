import Big from 'big.js';
import type { CurrencyConfig } from '../config/siteConfig';
import {
  formatCashierPrimaryBalance,
  type CurrencyFormatterContext,
  type PrimaryBalance,
} from '../currency/amounts';
import type { CashierTransaction, TransactionFilter } from '../history/transactionHistory';

// The short list of the latest transactions on the cashier home: only transactions of enabled
// currencies, with their amounts in the customer's unit, the confirmation progress and the link to
// the provider's page of the transaction.

/** How many transactions the home lists. */
export const recentTransactionCount = 3;

/** Where a provider (or a currency's network) shows a transaction. */
export interface TransactionProviderLink {
  readonly provider: string | null;
  readonly url: string | null;
}

/** One transaction of the home list. */
export interface RecentTransaction {
  readonly transaction: CashierTransaction;
  readonly amount: PrimaryBalance;
  readonly endingBalance: PrimaryBalance;
  /** The confirmations shown: never more than the currency needs. */
  readonly confirmations: number | null;
  readonly currencyConfirmations: number | null;
  /** "2/3": confirmations shown of those needed. */
  readonly confirmationProgress: string;
  readonly transactionUrl: string | null;
}

/** The provider links of the links list `{"data": [{provider, url}]}`; a list of another shape throws. */
export function transactionProviderLinksOf(fixture: unknown): TransactionProviderLink[] {
  const data = (fixture as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) throw new TypeError('The provider links hold no data');
  return (data as unknown[]).map((entry) => {
    const e = (entry ?? {}) as { provider?: unknown; url?: unknown };
    return {
      provider: typeof e.provider === 'string' ? e.provider : null,
      url: typeof e.url === 'string' ? e.url : null,
    };
  });
}

/** The link of a transaction: by its provider (any case), else one named like its currency. */
export function transactionLinkOf(links: readonly TransactionProviderLink[], t: CashierTransaction): string | null {
  const provider = t.provider?.toLowerCase();
  const byProvider = provider ? links.find((l) => l.provider?.toLowerCase() === provider) : undefined;
  const found = byProvider ?? links.find((l) => l.provider !== null && l.provider === t.currency);
  return found?.url ?? null;
}

const settledAtOnce = new Set(['MANUAL', 'P2P']);
const settledProviders = new Set(['TELEGRAM_WALLET_PAY', 'PAYIXI']);

/** The confirmation progress: "1/1" for a confirmed transfer that needs no chain, else shown of needed. */
export function confirmationProgress(
  t: Pick<CashierTransaction, 'status' | 'txType' | 'provider'>,
  confirmations: number | null,
  required: number | null,
): string {
  if (
    t.status === 'CONFIRMED' &&
    (settledAtOnce.has(t.txType ?? '') || settledProviders.has(t.provider ?? ''))
  ) {
    return '1/1';
  }
  const needed = required ?? 1;
  return `${Math.min(confirmations ?? 0, needed)}/${needed}`;
}

/** What the mapping reads besides the transactions. */
export interface RecentTransactionContext {
  readonly currencyConfigs: readonly CurrencyConfig[];
  readonly links: readonly TransactionProviderLink[];
  readonly formatter: CurrencyFormatterContext;
  readonly btcDisplayType: string;
  /** Told of each transaction left out for want of its data. */
  readonly log: (line: string) => void;
}

/**
 * The home list of a page: a transaction of a currency that is not configured or not enabled is
 * left out; one without its amount (or kind, status or action) is left out and logged, without
 * costing the others their place.
 */
export function recentTransactionsFrom(
  transactions: readonly CashierTransaction[],
  context: RecentTransactionContext,
): RecentTransaction[] {
  return transactions.flatMap((t): RecentTransaction[] => {
    if (t.txType === null || t.status === null || t.txAction === null || t.amount === null) {
      context.log(`A recent transaction is left out for want of its data: ${t.id}`);
      return [];
    }
    const currency = t.currency ?? '';
    const config = context.currencyConfigs.find((c) => c.name?.toLowerCase() === currency.toLowerCase());
    if (config?.isEnabledFlag !== true) return [];
    try {
      const format = (amount: string | null) =>
        formatCashierPrimaryBalance(
          context.formatter,
          new Big(amount ?? 0),
          context.btcDisplayType,
          currency,
        );
      const given = t.confirmations ?? 0;
      const required = config.confirmations ?? 0;
      const confirmations = required >= given ? t.confirmations : config.confirmations;
      return [
        {
          transaction: t,
          amount: format(t.amount),
          endingBalance: format(t.endingBalance),
          confirmations,
          currencyConfirmations: config.confirmations,
          confirmationProgress: confirmationProgress(t, confirmations, config.confirmations),
          transactionUrl: transactionLinkOf(context.links, t),
        },
      ];
    } catch (error) {
      context.log(`A recent transaction is left out, its amount does not read: ${t.id} (${String(error)})`);
      return [];
    }
  });
}

/**
 * Whether the filter in force must be rebuilt before the list loads: an empty filter, or one that
 * no longer holds the active currency.
 */
export const needsDefaultFilter = (filter: TransactionFilter | null, activeCurrency: string): boolean =>
  filter === null ||
  (filter.currencies.length === 0 && filter.txActionTypes.length === 0) ||
  !filter.currencies.some((c) => c.toLowerCase() === activeCurrency.toLowerCase());

/** The default filter: the currencies the customer holds, in stored order; deposits and withdrawals. */
export const defaultTransactionFilter = (heldCurrencies: readonly (string | null)[]): TransactionFilter => ({
  currencies: heldCurrencies.filter((c): c is string => c !== null && c !== ''),
  txActionTypes: ['DEPOSIT', 'WITHDRAW'],
});
