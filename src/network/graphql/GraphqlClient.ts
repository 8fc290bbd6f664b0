import { Observable } from 'rxjs';
import { token } from '#/core/locator';
import type { GraphqlRequest, JsonMap, OperationKind } from '#/graphql/runtime';
import type { GraphqlResponse } from './GraphqlFailure';
import type { GraphqlOperation } from './GraphqlOperation';
import type { RawGraphqlReply } from './GraphqlEngine';
import { requestFailure } from './classifyFailure';
import type { LiveChange } from '../live/liveChanges';

/** How a subscription's pushes reach its stream. */
export interface SubscribeOptions {
  /**
   * A push of an event that differs from the one before in its prices, scores or match time
   * alone is not handed on: those come in `liveChanges`. For followers that read them there.
   */
  readonly changesOnly?: boolean;
  /**
   * Called once, when the server has been asked for the pushes: a change made before that moment
   * reaches this stream only if the follower reads it again.
   */
  readonly onStarted?: () => void;
  /** What the worker's facade sends in place of `onStarted`: a function cannot cross. */
  readonly startReported?: boolean;
}

/**
 * What repositories call, each with a generated request (`XRequest.buildOptions(params)`): one
 * answer per query or mutation, a stream per subscription.
 */
export interface GraphqlClient {
  query<TResult>(request: GraphqlRequest<TResult>): Promise<GraphqlResponse<TResult>>;
  mutate<TResult>(request: GraphqlRequest<TResult>): Promise<GraphqlResponse<TResult>>;
  subscribe<TResult>(request: GraphqlRequest<TResult>, options?: SubscribeOptions): Observable<TResult>;
  /**
   * Fires each time the subscription socket is back after a drop. Pushes made meanwhile are not
   * replayed, so what follows a subscription reads its data once more.
   */
  readonly socketReopened?: Observable<void>;
  /**
   * What the pushes of event subscriptions changed (prices, statuses, suspensions, scores,
   * clocks), worked out where the pushes arrive; each batch comes before the pushes it was read from.
   */
  readonly liveChanges?: Observable<readonly LiveChange[]>;
  /** Stops the client's subscriptions, socket and worker; a reply still pending fails as closed. */
  close(): void;
}

/** How a facade reaches its engine: in the same thread or through the worker's messages. */
export interface GraphqlTransport {
  request(operation: GraphqlOperation): Promise<RawGraphqlReply>;
  subscribe(operation: GraphqlOperation, options?: SubscribeOptions): Observable<Record<string, unknown>>;
  readonly socketReopened?: Observable<void>;
  readonly liveChanges?: Observable<readonly LiveChange[]>;
  close(): void;
}

/** The plain form of a request that crosses to the worker: the text as written, the name only if sent. */
function operationOf(request: GraphqlRequest<unknown>): GraphqlOperation {
  return {
    kind: request.kind,
    query: request.document.text,
    variables: request.variables,
    operationName: request.operationName,
  };
}

function wrongKind(request: GraphqlRequest<unknown>, expected: OperationKind): Error | null {
  return request.kind === expected
    ? null
    : new TypeError(`A ${request.kind} request cannot be sent as a ${expected}`);
}

function respond<TResult>(
  request: GraphqlRequest<TResult>,
  reply: RawGraphqlReply,
): GraphqlResponse<TResult> {
  try {
    return { data: request.parse(reply.data as JsonMap), failure: reply.failure };
  } catch (error) {
    // A result that cannot be read counts as failed: callers still get the empty parse.
    return { data: request.parse({}), failure: reply.failure ?? requestFailure(error) };
  }
}

/**
 * Hands each request's plain operation to the transport and reads the answer with the request's
 * parser. Parsers are functions and results class instances, neither of which can be posted to
 * a worker, so reading happens here and only plain data crosses.
 */
export function createGraphqlFacade(transport: GraphqlTransport): GraphqlClient {
  const send =
    (kind: 'query' | 'mutation') =>
    async <TResult>(request: GraphqlRequest<TResult>): Promise<GraphqlResponse<TResult>> => {
      const mismatch = wrongKind(request, kind);
      if (mismatch) return { data: request.parse({}), failure: requestFailure(mismatch) };
      return respond(request, await transport.request(operationOf(request)));
    };
  return {
    query: send('query'),
    mutate: send('mutation'),
    subscribe: <TResult>(request: GraphqlRequest<TResult>, options: SubscribeOptions = {}) =>
      new Observable<TResult>((subscriber) => {
        const mismatch = wrongKind(request, 'subscription');
        if (mismatch) {
          subscriber.error(mismatch);
          return;
        }
        const inner = transport.subscribe(operationOf(request), options).subscribe({
          next: (data) => {
            try {
              subscriber.next(request.parse(data as JsonMap));
            } catch (error) {
              subscriber.error(error);
            }
          },
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        });
        return () => inner.unsubscribe();
      }),
    ...(transport.socketReopened ? { socketReopened: transport.socketReopened } : {}),
    ...(transport.liveChanges ? { liveChanges: transport.liveChanges } : {}),
    close: () => transport.close(),
  };
}

/** Locator token of the app's GraphQL client, an asynchronous singleton. */
export const GraphqlClient = token<GraphqlClient>('GraphqlClient');
