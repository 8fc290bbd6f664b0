import { Observable } from 'rxjs';
import type { GraphqlResponse } from './GraphqlFailure';
import type { GraphqlOperation, GraphqlRequestDescriptor } from './GraphqlOperation';
import type { RawGraphqlReply } from './GraphqlEngine';
import { requestFailure } from './classifyFailure';

/** What repositories call: one answer per query or mutation, a stream per subscription. */
export interface GraphqlClient {
  query<TParams, TResult>(
    descriptor: GraphqlRequestDescriptor<TParams, TResult>,
    params: TParams,
  ): Promise<GraphqlResponse<TResult>>;
  mutate<TParams, TResult>(
    descriptor: GraphqlRequestDescriptor<TParams, TResult>,
    params: TParams,
  ): Promise<GraphqlResponse<TResult>>;
  subscribe<TParams, TResult>(
    descriptor: GraphqlRequestDescriptor<TParams, TResult>,
    params: TParams,
  ): Observable<TResult>;
  /** Stops the client's subscriptions, socket and worker. */
  close(): void;
}

/** How a facade reaches its engine: in the same thread or through the worker's messages. */
export interface GraphqlTransport {
  request(operation: GraphqlOperation): Promise<RawGraphqlReply>;
  subscribe(operation: GraphqlOperation): Observable<Record<string, unknown>>;
  close(): void;
}

function respond<TResult>(
  descriptor: GraphqlRequestDescriptor<unknown, TResult>,
  reply: RawGraphqlReply,
): GraphqlResponse<TResult> {
  try {
    return { data: descriptor.parse(reply.data), failure: reply.failure };
  } catch (error) {
    // A result that cannot be read counts as failed: callers still get the empty parse.
    return { data: descriptor.parse({}), failure: reply.failure ?? requestFailure(error) };
  }
}

/**
 * Builds each request from its descriptor and params, hands it to the transport and reads the
 * answer with the descriptor. Descriptors hold functions, which cannot be posted to a worker, so
 * building and reading happen here and only plain data crosses.
 */
export function createGraphqlFacade(transport: GraphqlTransport): GraphqlClient {
  const send = async <TParams, TResult>(
    descriptor: GraphqlRequestDescriptor<TParams, TResult>,
    params: TParams,
  ): Promise<GraphqlResponse<TResult>> => {
    let operation: GraphqlOperation;
    try {
      operation = descriptor.build(params);
    } catch (error) {
      return { data: descriptor.parse({}), failure: requestFailure(error) };
    }
    return respond(descriptor, await transport.request(operation));
  };
  return {
    query: send,
    mutate: send,
    subscribe: <TParams, TResult>(descriptor: GraphqlRequestDescriptor<TParams, TResult>, params: TParams) =>
      new Observable<TResult>((subscriber) => {
        const inner = transport.subscribe(descriptor.build(params)).subscribe({
          next: (data) => {
            try {
              subscriber.next(descriptor.parse(data));
            } catch (error) {
              subscriber.error(error);
            }
          },
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        });
        return () => inner.unsubscribe();
      }),
    close: () => transport.close(),
  };
}
