/*
 * Reads the balance in one currency with a query, continues with the pushed changes, and keeps the
 * latest value as state for the menu. The holder is given a function that resolves to such a
 * stream, so its state stays null until that promise resolves and the first balance arrives.
 */
import { concat, filter, from, map, type Observable } from 'rxjs';
import { KeptSubscription, StateHolder } from '../../core/state';
import { MyAllBalancesQueryRequest } from '../../graphql/generated/operations/myAllBalancesQueryDocument';
import type { GraphqlClient } from '../../network/graphql/GraphqlClient';
import type { UserBalance } from '../root/EmailVerificationCubit';
import { watchUserBalance } from '../root/balanceStream';

/** State of {@link BottomMenuBalanceHolder}: no balance until the first one arrives. */
export interface BottomMenuState {
  readonly userBalance: UserBalance | null;
}

/** The balance in `currency`, then each pushed change of it; amounts stay decimal texts. */
export function watchBottomMenuBalance(client: GraphqlClient, currency: string): Observable<UserBalance> {
  const first = from(
    client.query(
      MyAllBalancesQueryRequest.buildOptions({ kind: 'MyAllBalancesParams', conversionCurrency: currency }),
    ),
  ).pipe(
    map(({ data, failure }) => {
      if (failure) throw new Error(`MyAllBalancesQuery failed: ${failure.message}`);
      const nodes = (data.banking?.myAllBalances?.edges ?? []).map((edge) => edge?.node);
      // Only an exact currency match counts: for EUR, nodes of USD 5 and EUR 12.50 give '12.50',
      // and USD alone gives '0'.
      const own = nodes.find((node) => node?.currency === currency);
      return { currency, totalBalance: own?.totalBalance ?? '0' };
    }),
  );
  // concat subscribes to the pushed changes only after the query has completed, so an older query
  // result cannot overwrite a newer push. A failed query ends the whole stream with its error.
  return concat(first, watchUserBalance(client).pipe(filter((balance) => balance.currency === currency)));
}

/** The balance the bottom menu shows. */
export class BottomMenuBalanceHolder extends StateHolder<BottomMenuState> {
  private readonly balance = this.keep(new KeptSubscription<UserBalance>());

  constructor(watch: () => Promise<Observable<UserBalance>>) {
    super({ userBalance: null });
    void watch().then(
      (balances) =>
        this.balance.listen(balances, {
          // A failure of the stream is logged below and the last balance stays in the state.
          next: (userBalance) => {
            if (!this.isClosed) this.emit({ userBalance });
          },
          error: (error: unknown) => console.error('Error in BottomMenuBalanceHolder: ', error),
        }),
      (error: unknown) => console.error('Error in BottomMenuBalanceHolder: ', error),
    );
  }
}
