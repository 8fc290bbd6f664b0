// Failures of betslip requests. The first generation's placement still throws the classes below;
// everything else returns a Result whose failure is one of the Failure classes here.
import { ErrorKey, Failure, type CodeLocation } from '#/core/failure';
import type { GraphqlFailure } from '#/network/graphql/GraphqlFailure';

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

interface PayloadError {
  readonly message: string | null;
  readonly code?: number | null;
}

/** The server's keys in a mutation payload's `errors` list, in its order. */
export function payloadErrorKeys(errors: readonly (PayloadError | null)[] | null | undefined): string[] {
  return (errors ?? []).flatMap((e) => (e ? [e.message ?? String(e.code ?? '')] : []));
}

/**
 * An answer whose payload lists errors: the server refused the change, whatever else the payload
 * carries. Keyed by the server's first key, so the log and a keyed text name the reason.
 */
export class BetslipRefusal extends Failure {
  constructor(
    /** The server's error keys, in the order it gave them; never empty. */
    readonly errorKeys: readonly string[],
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  get key(): ErrorKey {
    return ErrorKey.fromCode(this.errorKeys[0] ?? 'GENERAL');
  }

  protected get props(): readonly unknown[] {
    return [this.errorKeys, this.location];
  }

  protected override get fieldsInClear(): readonly string[] {
    return ['errorKeys'];
  }

  withLocation(location: CodeLocation): BetslipRefusal {
    return new BetslipRefusal(this.errorKeys, location);
  }
}
