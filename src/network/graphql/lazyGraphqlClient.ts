import { Observable, Subject, type Subscription } from 'rxjs';
import type { GraphqlRequest } from '#/graphql/runtime';
import { requestFailure } from './classifyFailure';
import type { GraphqlClient } from './GraphqlClient';
import type { GraphqlResponse } from './GraphqlFailure';

/** The answer of a client that could not start or was closed: the empty parse and the failure. */
const failedWith = <TResult>(request: GraphqlRequest<TResult>, error: unknown): GraphqlResponse<TResult> => ({
  data: request.parse({}),
  failure: requestFailure(error),
});

/**
 * A client that starts the real one (its worker, its socket) at its first request, so that a
 * client nobody uses at start-up costs nothing then. A start that fails answers that request with
 * the failure and is tried again at the next one; after {@link GraphqlClient.close} nothing starts.
 */
export function createLazyGraphqlClient(start: () => Promise<GraphqlClient>): GraphqlClient {
  let started: Promise<GraphqlClient> | null = null;
  let closed = false;
  const reopened = new Subject<void>();
  const client = (): Promise<GraphqlClient> => {
    if (closed) return Promise.reject(new Error('The GraphQL client is closed'));
    started ??= start().then(
      (built) => {
        // Closed while it was starting: close() closes it once it is here.
        if (!closed) built.socketReopened?.subscribe(reopened);
        return built;
      },
      (error: unknown) => {
        started = null;
        throw error;
      },
    );
    return started;
  };
  const send =
    (kind: 'query' | 'mutate') =>
    async <TResult>(request: GraphqlRequest<TResult>): Promise<GraphqlResponse<TResult>> => {
      let built: GraphqlClient;
      try {
        built = await client();
      } catch (error) {
        return failedWith(request, error);
      }
      return built[kind](request);
    };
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
    socketReopened: reopened.asObservable(),
    close: () => {
      if (closed) return;
      closed = true;
      void started?.then(
        (built) => built.close(),
        () => {},
      );
      reopened.complete();
    },
  };
}
