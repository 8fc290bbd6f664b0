// Failures of betslip requests as thrown values: use cases fail by throwing, holders catch.
import type { GraphqlFailure, GraphqlResponse } from '#/network/graphql/GraphqlFailure';

/** An answer without the data asked for, or one the server refused with error keys. */
export class ServerException extends Error {
  override readonly name = 'ServerException';
  constructor(
    message = '',
    /** The server's error keys, in the order it gave them. */
    readonly errorKeys: readonly string[] = [],
  ) {
    super(message);
  }
}

/** A request that did not get an answer from the server: time-out, transport or GraphQL errors. */
export class BetslipRequestError extends Error {
  override readonly name = 'BetslipRequestError';
  constructor(readonly failure: GraphqlFailure) {
    super(`${failure.kind}: ${failure.message}`);
  }

  get timedOut(): boolean {
    return this.failure.kind === 'timeout';
  }
}

/**
 * A placement whose answer never came (time-outs, dropped connections, 5xx) however often it was
 * sent: the server may or may not hold its tickets. Only a later answer to the same request id
 * tells which.
 */
export class PlacementUnconfirmed extends Error {
  override readonly name = 'PlacementUnconfirmed';
  constructor(readonly failure: GraphqlFailure | null) {
    super(failure ? `${failure.kind}: ${failure.message}` : 'unconfirmed');
  }
}

/** A failure after which the server may have acted on the request: no answer, or a gateway's. */
export const isUnanswered = (failure: GraphqlFailure): boolean =>
  failure.kind === 'timeout' ||
  (failure.kind === 'transport' && (failure.status === null || failure.status >= 500));

/** The answer's data, or the failure thrown. */
export function dataOf<T>(response: GraphqlResponse<T>): T {
  if (response.failure) throw new BetslipRequestError(response.failure);
  return response.data;
}

interface PayloadError {
  readonly message: string | null;
  readonly code?: number | null;
}

/** A payload whose `errors` list is not empty is a refusal, whatever else it carries. */
export function throwOnPayloadErrors(errors: readonly (PayloadError | null)[] | null | undefined): void {
  const keys = (errors ?? []).flatMap((e) => (e ? [e.message ?? String(e.code ?? '')] : []));
  if (keys.length > 0) throw new ServerException(keys.join(', '), keys);
}
