import type { AppFailure } from '#/core/failure';

/** The text a failed state holds: the message of the error behind it, else its key. */
export function failureText(failure: AppFailure): string {
  const cause: unknown = (failure.failure as { cause?: unknown }).cause;
  if (cause instanceof Error && cause.message !== '') return cause.message;
  return failure.key.key;
}
