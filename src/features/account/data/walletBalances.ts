import { concat, filter, from, map, of, switchMap, type Observable } from 'rxjs';
import type { AccountWalletBalance } from '../state/AccountBalanceHolder';

/** A currency of the site's list: its code and whether it is a coin. */
export interface WalletCurrency {
  readonly code: string;
  readonly coin: boolean;
}

/**
 * The wallet's readings: the customer's own currency first, then each pushed change of it. A
 * currency the site's list does not name reads as fiat.
 */
export function watchWalletBalances(
  wallet: () => Promise<{ readonly currency: string; readonly currencies: readonly WalletCurrency[] }>,
  changes: () => Observable<{ readonly currency: string }>,
): Observable<AccountWalletBalance> {
  return from(wallet()).pipe(
    switchMap(({ currency, currencies }) => {
      const reading = (code: string): AccountWalletBalance => ({
        currency: code,
        kind: currencies.some((c) => c.code === code && c.coin) ? 'coin' : 'fiat',
      });
      return concat(
        of(reading(currency)),
        changes().pipe(
          filter((change) => change.currency === currency),
          map((change) => reading(change.currency)),
        ),
      );
    }),
  );
}
