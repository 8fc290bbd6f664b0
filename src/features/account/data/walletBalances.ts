import Big from 'big.js';
import { concat, distinctUntilChanged, filter, from, map, switchMap, type Observable } from 'rxjs';
import {
  readsSameBalance,
  wholeAmountInDisplayUnit,
  type BalanceReadingRecord,
} from '#/core/helpers/amountDisplay';
import { MyAllBalancesQueryRequest } from '#/graphql/generated/operations/myAllBalancesQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { AccountWalletBalance } from '../state/AccountBalanceHolder';

/** A currency of the site's list: its code and whether it is a coin. */
interface WalletCurrency {
  readonly code: string;
  readonly coin: boolean;
}

/** The customer's wallet as it is read at the start: its currency, its total and how BTC reads. */
export interface WalletStart {
  readonly currency: string;
  readonly currencies: readonly WalletCurrency[];
  /** The BTC unit the customer chose; none reads as mBTC. */
  readonly btcUnit: string | null;
  /** The total as exact decimal text. */
  readonly totalBalance: () => Promise<string>;
}

/**
 * The wallet's readings: the customer's own currency and total first, then each pushed change of
 * it. A currency the site's list does not name reads as fiat; a total that is no number fails the
 * readings rather than showing as money.
 */
export function watchWalletBalances(
  wallet: () => Promise<WalletStart>,
  changes: () => Observable<{ readonly currency: string; readonly totalBalance: string }>,
): Observable<AccountWalletBalance> {
  return from(wallet()).pipe(
    switchMap(({ currency, currencies, btcUnit, totalBalance }) => {
      const kind = currencies.some((c) => c.code === currency && c.coin) ? 'coin' : 'fiat';
      const reading = (total: string): AccountWalletBalance => {
        const shown = wholeAmountInDisplayUnit(new Big(total.trim()), currency, btcUnit, kind);
        return { currency, kind, amount: shown.text, unit: shown.unit };
      };
      return concat(
        from(totalBalance()),
        changes().pipe(
          filter((change) => change.currency === currency),
          map((change) => change.totalBalance),
        ),
      ).pipe(map(reading));
    }),
  );
}

/** What of the customer's record the wallet is read by. */
export type WalletRecord = BalanceReadingRecord;

/**
 * The wallet's readings for each of the customer's records (null ones skipped): a record that
 * changes the currency or, in BTC, the BTC unit (the cashier's wallet settings, say), or another
 * customer's, reads the wallet again; any other change reads nothing anew.
 */
export function watchWalletBalancesOf<R extends WalletRecord>(
  records: Observable<R | null>,
  wallet: (record: R) => Promise<WalletStart>,
  changes: () => Observable<{ readonly currency: string; readonly totalBalance: string }>,
): Observable<AccountWalletBalance> {
  return records.pipe(
    filter((record) => record !== null),
    distinctUntilChanged<R>(readsSameBalance),
    switchMap((record) => watchWalletBalances(() => wallet(record), changes)),
  );
}

/** The total of the customer's wallet in `currency`, as exact decimal text; 0 without that wallet. */
export async function walletTotal(client: GraphqlClient, currency: string): Promise<string> {
  const { data, failure } = await client.query(
    MyAllBalancesQueryRequest.buildOptions({ kind: 'MyAllBalancesParams', conversionCurrency: currency }),
  );
  if (failure) throw new Error(`MyAllBalancesQuery failed: ${failure.message}`);
  const own = (data.banking?.myAllBalances?.edges ?? []).find((edge) => edge?.node?.currency === currency);
  return own?.node?.totalBalance?.toFixed() ?? '0';
}
