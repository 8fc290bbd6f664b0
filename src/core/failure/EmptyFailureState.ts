import { Option } from '../result';
import { ValueObject } from '../value';
import type { Failure } from './Failure';

/** The start state of a screen that may show a failure: none yet. */
export class EmptyFailureState extends ValueObject {
  constructor(readonly failure: Option<Failure> = Option.none()) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.failure];
  }
}
