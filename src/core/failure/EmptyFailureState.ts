import { Option } from '../result';
import { defineValue, field } from '../value';
import type { Failure } from './Failure';

/** The start state of a screen that may show a failure: none yet. */
export class EmptyFailureState extends defineValue({
  failure: field<Option<Failure>>({ default: Option.none() }),
}) {}
