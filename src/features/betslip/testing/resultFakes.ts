// Answers of use-case fakes in tests: a value, or the failure of a request that did not go through.
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';

/** The value, as a use case that succeeded hands it. */
export const answered = <T>(value: T): Promise<Result<T>> => Promise.resolve(new Right(value));

/** The general failure, as a use case whose request failed hands it. */
export const failed = <T>(): Promise<Result<T>> => Promise.resolve(new Left(generalFailure()));
