import { ValueObject } from '../value';
import type { CodeLocation } from './CodeLocation';
import { ErrorKey } from './ErrorKey';

/** The details of a failure; feature failures extend it. */
export abstract class Failure extends ValueObject {
  /** The key of the message the user sees. */
  abstract get key(): ErrorKey;

  /** A copy with `location` in place of the old one, everything else kept. */
  abstract withLocation(location: CodeLocation): Failure;
}

/** The common failure: what was caught (or the key), its key and where it was made. */
export class GeneralFailure extends Failure {
  constructor(
    readonly cause: unknown,
    readonly key: ErrorKey,
    readonly location: CodeLocation | undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.cause, this.key, this.location];
  }

  // A localisation key, not a credential.
  protected override get fieldsInClear(): readonly string[] {
    return ['key'];
  }

  withLocation(location: CodeLocation): GeneralFailure {
    return new GeneralFailure(this.cause, this.key, location);
  }
}

/** The failure a `Left` holds. */
export class AppFailure extends ValueObject {
  constructor(readonly failure: Failure) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.failure];
  }

  /** The key of the carried failure. */
  get key(): ErrorKey {
    return this.failure.key;
  }
}

/** A failure keyed "ERRORS_GENERAL" with no cause and no location. */
export function unlocatedGeneralFailure(): GeneralFailure {
  return new GeneralFailure(undefined, ErrorKey.general, undefined);
}
