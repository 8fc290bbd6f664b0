// The bottom menu's balance source: its own chunk, fetched when a signed-in customer's menu first
// asks, so neither the sign-in form nor the app's frame carries the balance requests.
import { concat, filter, from, map, type Observable } from 'rxjs';
import { MyAllBalancesQueryRequest } from '#/graphql/generated/operations/myAllBalancesQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { watchUserBalance } from '#/shell/root/balanceStream';
import { readingInDisplayUnit, type BalanceReading } from './bottomMenuBalance';

/**
 * The balance in `currency`, then each pushed change of it, in the customer's unit; amounts stay
 * decimal texts.
 */
export function watchBottomMenuBalance(
  client: GraphqlClient,
  currency: string,
  btcUnit: string | null = null,
): Observable<BalanceReading> {
  const first = from(
    client.query(
      MyAllBalancesQueryRequest.buildOptions({ kind: 'MyAllBalancesParams', conversionCurrency: currency }),
    ),
  ).pipe(
    map(({ data, failure }) => {
      if (failure) throw new Error(`MyAllBalancesQuery failed: ${failure.message}`);
      const nodes = (data.banking?.myAllBalances?.edges ?? []).map((edge) => edge?.node);
      const own = nodes.find((node) => node?.currency === currency);
      return { currency, totalBalance: own?.totalBalance?.toFixed() ?? '0' };
    }),
  );
  return concat(
    first,
    watchUserBalance(client).pipe(filter((balance) => balance.currency === currency)),
  ).pipe(map((reading) => readingInDisplayUnit(reading, btcUnit)));
}
