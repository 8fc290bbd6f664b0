import { Observable } from 'rxjs';
import type { GraphqlRequest, JsonMap, RequestDescriptor } from '#/graphql/runtime';
import { requestFailure } from '#/network/graphql/classifyFailure';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { GraphqlFailure, GraphqlResponse } from '#/network/graphql/GraphqlFailure';

// The cashier's options carry no parser of their own: its answers are read through the request
// descriptor. These calls pair the two, and a builder that fails (params of another kind, a text
// that names no member) sends nothing and answers like a failed request: the parse of an empty map.

/** The built options, read through the descriptor's parse instead of their own parser. */
function readThrough<P, R>(descriptor: RequestDescriptor<P, R>, params: P): GraphqlRequest<R> {
  const options = descriptor.buildOptions(params);
  return {
    kind: options.kind,
    document: options.document,
    documentOperationName: options.documentOperationName,
    operationName: options.operationName,
    variables: options.variables,
    policies: options.policies,
    context: options.context,
    parse: (data: JsonMap) => descriptor.parseResult(data),
    equals: (other: unknown) => options.equals(other),
    hashCode: () => options.hashCode(),
  };
}

async function send<P, R>(
  kind: 'query' | 'mutate',
  client: GraphqlClient,
  descriptor: RequestDescriptor<P, R>,
  params: P,
): Promise<GraphqlResponse<R>> {
  let request: GraphqlRequest<R>;
  try {
    request = readThrough(descriptor, params);
  } catch (error) {
    return { data: descriptor.parseResult({}), failure: requestFailure(error) };
  }
  return kind === 'query' ? client.query(request) : client.mutate(request);
}

/** Runs a cashier query; the answer's `failure` says when it did not arrive. */
export const cashierQuery = <P, R>(client: GraphqlClient, descriptor: RequestDescriptor<P, R>, params: P) =>
  send('query', client, descriptor, params);

/** Runs a cashier mutation; the answer's `failure` says when it did not arrive. */
export const cashierMutate = <P, R>(client: GraphqlClient, descriptor: RequestDescriptor<P, R>, params: P) =>
  send('mutate', client, descriptor, params);

/** Subscribes a cashier subscription; a builder that fails ends the stream with its error. */
export function cashierSubscribe<P, R>(
  client: GraphqlClient,
  descriptor: RequestDescriptor<P, R>,
  params: P,
): Observable<R> {
  return new Observable<R>((subscriber) => {
    let request: GraphqlRequest<R>;
    try {
      request = readThrough(descriptor, params);
    } catch (error) {
      subscriber.error(error);
      return;
    }
    const inner = client.subscribe(request).subscribe(subscriber);
    return () => inner.unsubscribe();
  });
}

/** One error of a cashier answer: the server's code and message. */
export interface CashierAnswerError {
  readonly code?: number | null;
  readonly message?: string | null;
}

/** How a money-moving or settings request ended. */
export type CashierOutcome =
  | { readonly ok: true }
  | {
      readonly ok: false;
      /** The server's first error, or "ERRORS_GENERAL" when the answer carried none. */
      readonly key: string;
      readonly code: number | null;
      /** The client's failure when the answer did not arrive (time-out, transport, server errors). */
      readonly failure: GraphqlFailure | null;
    };

/**
 * The outcome of a request whose answer lists errors. A request that failed on the way (the
 * failure the client carries: a time-out, a transport error) is a failure even though its empty
 * answer lists no errors, and so is an answer without its payload; only a payload whose errors are
 * missing or empty is success.
 */
export function outcomeOf<R, T>(
  response: GraphqlResponse<R>,
  payloadOf: (data: R) => T | null | undefined,
  errorsOf: (payload: T) => readonly (CashierAnswerError | null)[] | null | undefined,
): CashierOutcome {
  const general = { ok: false, key: 'ERRORS_GENERAL', code: null } as const;
  if (response.failure !== null) return { ...general, failure: response.failure };
  const payload = payloadOf(response.data);
  if (payload === null || payload === undefined) return { ...general, failure: null };
  const errors = errorsOf(payload) ?? [];
  if (errors.length === 0) return { ok: true };
  // A list that holds only nulls still says the request failed, without saying why.
  const first = errors.find((e) => e !== null);
  return { ok: false, key: first?.message ?? 'ERRORS_GENERAL', code: first?.code ?? null, failure: null };
}
