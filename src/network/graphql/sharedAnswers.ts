import { map, type Observable } from 'rxjs';
import type { GraphqlRequest } from '#/graphql/runtime';
import type { BalanceAnswers } from './balanceAnswers';
import type { GraphqlClient, SubscribeOptions } from './GraphqlClient';

/**
 * The client whose balance reads share their answers (`BalanceAnswers`, loaded with the first
 * read: a signed-out start never needs it). The bottom menu and the betslip's two reads ask the
 * same within a second or two of the first content. Whatever may change the balances forgets the
 * kept answer: any mutation (and a read asked while one ran), a pushed balance change, a change of
 * the session token (a sign-in or sign-out: no answer reaches another customer).
 */
export function withSharedAnswers(
  client: GraphqlClient,
  credentialChanges: Observable<unknown> | undefined,
  load: () => Promise<BalanceAnswers> = () =>
    import('./balanceAnswers').then((m) => new m.BalanceAnswers(client)),
): GraphqlClient {
  let loading: Promise<BalanceAnswers> | undefined;
  let answers: BalanceAnswers | undefined;
  const forget = () => answers?.forget();
  const following = credentialChanges?.subscribe(forget);
  return {
    ...client,
    query: <T>(request: GraphqlRequest<T>) =>
      request.documentOperationName === 'MyAllBalancesQuery'
        ? (loading ??= load().then((loaded) => (answers = loaded))).then(
            (loaded) => loaded.query(request),
            // Without its code the read goes as any other.
            () => client.query(request),
          )
        : client.query(request),
    mutate: <T>(request: GraphqlRequest<T>) => {
      forget();
      return client.mutate(request).finally(forget);
    },
    subscribe: <T>(request: GraphqlRequest<T>, options?: SubscribeOptions) => {
      const pushes = client.subscribe(request, options);
      if (request.documentOperationName !== 'MyBalanceChanged') return pushes;
      return pushes.pipe(
        map((push) => {
          forget();
          return push;
        }),
      );
    },
    close: () => {
      following?.unsubscribe();
      forget();
      client.close();
    },
  };
}
