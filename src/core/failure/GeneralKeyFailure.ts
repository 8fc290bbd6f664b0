import type { CodeLocation } from './CodeLocation';
import { ErrorKey } from './ErrorKey';
import { Failure } from './Failure';

/**
 * A failure the customer sees as the general message ("ERRORS_GENERAL"), told apart by its class
 * and by one detail for the logs or the screen (what was missing, the refusal's kind). A subclass
 * declares its detail field and location and names the detail; the rest is here.
 */
export abstract class GeneralKeyFailure<D> extends Failure {
  abstract readonly location: CodeLocation | undefined;

  /** The one value the failure carries beside its location. */
  protected abstract get detail(): D;

  get key(): ErrorKey {
    return ErrorKey.general;
  }

  protected get props(): readonly unknown[] {
    return [this.detail, this.location];
  }

  withLocation(location: CodeLocation): this {
    const Same = this.constructor as new (detail: D, location: CodeLocation) => this;
    return new Same(this.detail, location);
  }
}
