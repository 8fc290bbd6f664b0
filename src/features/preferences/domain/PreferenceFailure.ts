import { ErrorKey, failureFrom, type CodeLocation, GeneralKeyFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';

/**
 * A preference answer that came back without what it should carry (the record, the profile, the
 * country code), or a change the backend did not confirm. The customer sees the general message.
 */
export class PreferenceFailure extends GeneralKeyFailure<string> {
  constructor(
    /** What was missing, for the logs. */
    readonly message: string,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  protected get detail(): string {
    return this.message;
  }
}

/** A currency change the backend did not confirm ("ERRORS_GENERAL"). */
export const currencyNotChanged = 'The preferred currency was not changed';

/**
 * The read part of an answer, or a {@link PreferenceFailure} saying `missing` when the answer
 * came without it; a failed request stays its own failure.
 */
export function presentOr<T>(answer: Result<T | null | undefined>, missing: string): Result<T> {
  if (answer.isLeft()) return new Left(answer.failure);
  const value = answer.foldRight((present) => present);
  return value === null || value === undefined
    ? new Left(failureFrom(ErrorKey.empty, new PreferenceFailure(missing)))
    : new Right(value);
}
