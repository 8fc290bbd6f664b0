import { Observable, type Subscription } from 'rxjs';
import type { GraphqlRequest } from '#/graphql/runtime';
import { requestFailure } from './classifyFailure';
import type { GraphqlClient } from './GraphqlClient';
import type { GraphqlResponse } from './GraphqlFailure';

/**
 * A client that starts the real one (its worker, its socket) at its first request, so that a
 * client nobody uses at start-up costs nothing then. A start that fails answers that request with
 * the failure and is tried again at the next one; after {@link GraphqlClient.close} nothing starts.
 * It reports no socket reopenings: it is for clients whose requests follow none (the cashier's).
 */
export function createLazyGraphqlClient(start: () => Promise<GraphqlClient>): GraphqlClient {
  let started: Promise<GraphqlClient> | null = null;
  let closed = false;
  const client = (): Promise<GraphqlClient> => {
    if (closed) return Promise.reject(new Error('The GraphQL client is closed'));
    return (started ??= start().catch((error: unknown) => {
      started = null;
      throw error;
    }));
  };
  const send =
    (kind: 'query' | 'mutate') =>
    <TResult>(request: GraphqlRequest<TResult>): Promise<GraphqlResponse<TResult>> =>
      client().then(
        (built) => built[kind](request),
        (error: unknown) => ({ data: request.parse({}), failure: requestFailure(error) }),
      );
  return {
    query: send('query'),
    mutate: send('mutate'),
    // Written out rather than with operators: this module is in the start-up code, they are not.
    subscribe: <TResult>(request: GraphqlRequest<TResult>): Observable<TResult> =>
      new Observable<TResult>((subscriber) => {
        let inner: Subscription | null = null;
        let stopped = false;
        client().then(
          (built) => {
            if (!stopped) inner = built.subscribe(request).subscribe(subscriber);
          },
          (error: unknown) => subscriber.error(error),
        );
        return () => {
          stopped = true;
          inner?.unsubscribe();
        };
      }),
    close: () => {
      if (closed) return;
      closed = true;
      started?.then(
        (built) => built.close(),
        () => {},
      );
    },
  };
}
