// Failures of betslip requests. Requests return a Result whose failure is one of the Failure
// classes here; `ServerException` is the cause of a failure found before sending (no betslip id,
// no stored betslip).
import { AppFailure, ErrorKey, Failure, type CodeLocation } from '#/core/failure';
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

/**
 * A placement whose answer never came (time-outs, dropped connections, 5xx) however often it was
 * sent: the server may or may not hold its tickets. Only a later answer to the same request id
 * tells which. Keyed "ERRORS_GENERAL"; never to be told as a refusal.
 */
export class PlacementUnconfirmed extends Failure {
  constructor(
    /** The last request failure, for the log; null when none was kept. */
    readonly request: GraphqlFailure | null,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  get key(): ErrorKey {
    return ErrorKey.general;
  }

  protected get props(): readonly unknown[] {
    return [this.request, this.location];
  }

  protected override get fieldsInClear(): readonly string[] {
    return ['request'];
  }

  withLocation(location: CodeLocation): PlacementUnconfirmed {
    return new PlacementUnconfirmed(this.request, location);
  }
}

/**
 * A placement answer that cannot be read as tickets: a status outside the known ones, or an
 * amount that is not a decimal. Its bets are neither placed nor refused as far as the app knows.
 */
export class PlacementAnswerUnreadable extends Failure {
  constructor(
    /** What could not be read, for the log. */
    readonly what: string,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  get key(): ErrorKey {
    return ErrorKey.general;
  }

  protected get props(): readonly unknown[] {
    return [this.what, this.location];
  }

  protected override get fieldsInClear(): readonly string[] {
    return ['what'];
  }

  withLocation(location: CodeLocation): PlacementAnswerUnreadable {
    return new PlacementAnswerUnreadable(this.what, location);
  }
}

/**
 * How a failed placement is told: `unconfirmed` and `unreadable` may have placed bets and must
 * never be shown as failed; `failed` placed none (refused, not sent, or answered without tickets).
 */
export type PlacementFailureKind = 'unconfirmed' | 'unreadable' | 'failed';

/** The kind of a placement's failure, by the failure it carries. */
export function placementFailureKind(failure: AppFailure): PlacementFailureKind {
  if (failure.failure instanceof PlacementUnconfirmed) return 'unconfirmed';
  if (failure.failure instanceof PlacementAnswerUnreadable) return 'unreadable';
  return 'failed';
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
