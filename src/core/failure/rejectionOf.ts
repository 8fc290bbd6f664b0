import type { Either, Left } from '../result';
import type { AppFailure } from './Failure';

/**
 * A plain error carrying `failure` as its cause, its message the failure's key: for the few
 * composition seams whose holder still takes a rejecting promise rather than a result.
 */
function rejectionOf(failure: AppFailure): Error {
  return new Error(failure.key.key, { cause: failure });
}

/**
 * The value of `result`, or {@link rejectionOf} its failure thrown. Only for those seams: a
 * repository or use case returns the result itself.
 */
export function valueOrRejection<T>(result: Either<AppFailure, T>): T {
  if (result.isRight()) return result.value;
  // An Either that is no Right is a Left.
  throw rejectionOf((result as Left<AppFailure, T>).failure);
}
