import { map, type Observable } from 'rxjs';
import { MyBalanceChangedRequest } from '#/graphql/generated/operations/myBalanceChangedSubscriptionDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { UserBalance } from './EmailVerificationCubit';

/** The customer's balance changes as the server pushes them, amounts as their exact decimal texts. */
export function watchUserBalance(client: GraphqlClient): Observable<UserBalance> {
  return client.subscribe(MyBalanceChangedRequest.buildOptions(noParams)).pipe(
    map((push) => push.bankingMyBalanceChanged?.changedBalance),
    map((balance) => ({
      currency: balance?.currency ?? '',
      totalBalance: balance?.totalBalance?.toFixed() ?? '0',
    })),
  );
}
