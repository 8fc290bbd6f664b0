import type { AppFailure } from '#/core/failure';
import type { Either } from '#/core/result';

/** The value of a result a test expects to succeed; a failure fails the test with its text. */
export function rightValue<T>(result: Either<AppFailure, T>): T {
  if (result.isRight()) return result.value;
  throw new Error(`expected a value, got ${String(result)}`);
}

/** The failure of a result a test expects to fail; a value fails the test. */
export function leftFailure<T>(result: Either<AppFailure, T>): AppFailure {
  if (result.isLeft()) return result.failure;
  throw new Error(`expected a failure, got ${String(result)}`);
}
