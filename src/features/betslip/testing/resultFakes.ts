// Answers of use-case fakes in tests: a value, or the failure of a request that did not go through.
import { ErrorKey, failureFrom, generalFailure, type AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';

/** The value, as a use case that succeeded hands it. */
export const answered = <T>(value: T): Promise<Result<T>> => Promise.resolve(new Right(value));

/** The general failure, as a use case whose request failed hands it. */
export const failed = <T>(): Promise<Result<T>> => Promise.resolve(new Left(generalFailure()));

/** The failure made of `cause` (a feature failure keeps its key), as a use case hands it. */
export const failedWith = <T>(cause: unknown): Promise<Result<T>> =>
  Promise.resolve(new Left(failureFrom(ErrorKey.empty, cause)));

/** The failure a use case or repository returned; a value instead fails the test. */
export function failureOf<T>(result: Result<T>): AppFailure {
  if (result.isRight()) throw new Error(`expected a failure, got ${String(result.value)}`);
  return (result as Left<AppFailure, T>).failure;
}

/** The value a use case or repository returned; a failure instead fails the test. */
export function valueOf<T>(result: Result<T>): T {
  if (result.isRight()) return result.value;
  throw new Error(`expected a value, got ${(result as Left<AppFailure, T>).failure.key.key}`);
}
