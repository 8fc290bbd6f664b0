import { AppFailure, Failure, failureFrom, ErrorKey, type CodeLocation } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { appFailureOf } from './appFailureOf';
import type { GraphqlFailure, GraphqlResponse } from './GraphqlFailure';

/** What a repository hands its callers: the value, or the failure with its error key. */
export type Result<T> = Either<AppFailure, T>;

/**
 * The one way a repository turns a request into a {@link Result}: the answer's data, or the
 * failure keyed by the server's error code ("ERRORS_GENERAL" when it has none). A reply that
 * throws (a request that could not be built, a parse that failed) becomes a failure too, so
 * nothing thrown crosses the repository's boundary. `read` maps the data; a throw there is a
 * failure of the same request.
 */
export async function resultOf<T, U = T>(
  reply: Promise<GraphqlResponse<T>> | GraphqlResponse<T>,
  read: (data: T) => U = (data) => data as unknown as U,
): Promise<Result<U>> {
  let response: GraphqlResponse<T>;
  try {
    response = await reply;
  } catch (error) {
    return new Left(failureFrom(ErrorKey.empty, error));
  }
  if (response.failure) return new Left(appFailureOf(response.failure));
  try {
    return new Right(read(response.data));
  } catch (error) {
    return new Left(failureFrom(ErrorKey.empty, error));
  }
}

/** The request failure behind a result's failure, when it came from the client (time-outs, 5xx). */
export function requestFailureOf(failure: AppFailure): GraphqlFailure | null {
  const cause: unknown = (failure.failure as { cause?: unknown }).cause;
  return isGraphqlFailure(cause) ? cause : null;
}

/**
 * Whether a failed request may have been acted on all the same: it went out and no answer came
 * (a time-out, a dropped connection), a gateway answered in the server's place (5xx), or the
 * answer came but could not be read. Only a 4xx is the server turning the request away.
 */
export function answerNeverCame(failure: AppFailure): boolean {
  const request = requestFailureOf(failure);
  if (!request) return false;
  if (request.kind === 'timeout') return true;
  return (
    request.kind === 'transport' && (request.status === null || request.status < 400 || request.status >= 500)
  );
}

function isGraphqlFailure(value: unknown): value is GraphqlFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    'kind' in value &&
    'errors' in value &&
    Array.isArray((value as { errors: unknown }).errors)
  );
}

/**
 * An answer that came without failure but lacks what the request is for (the field is null or
 * missing). Keyed "ERRORS_GENERAL": the user sees the general message, the log names the field.
 */
export class MissingAnswerFailure extends Failure {
  constructor(
    /** What the answer lacked, for the log. */
    readonly what: string,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  get key(): ErrorKey {
    return ErrorKey.general;
  }

  protected get props(): readonly unknown[] {
    return [this.what, this.location];
  }

  protected override get fieldsInClear(): readonly string[] {
    return ['what'];
  }

  withLocation(location: CodeLocation): MissingAnswerFailure {
    return new MissingAnswerFailure(this.what, location);
  }
}

/**
 * Like {@link resultOf}, for an answer that must hold what `read` picks: a null or undefined
 * pick is a {@link MissingAnswerFailure} naming `what`.
 */
export async function requiredResultOf<T, U>(
  reply: Promise<GraphqlResponse<T>> | GraphqlResponse<T>,
  read: (data: T) => U | null | undefined,
  what: string,
): Promise<Result<U>> {
  const result = await resultOf(reply, read);
  if (result.isLeft()) return new Left(result.failure);
  const value = (result as Right<U | null | undefined, AppFailure>).value;
  if (value === null || value === undefined) return new Left(missingAnswer(what));
  return new Right(value);
}

/** The failure of an answer that lacks `what`, located at the caller. */
export function missingAnswer(what: string): AppFailure {
  return failureFrom(ErrorKey.empty, new MissingAnswerFailure(what));
}

/**
 * The value of a call outside the client that may throw (a loader, a stored value), as a
 * {@link Result}: a throw or rejection becomes its failure, keeping the key of a thrown failure.
 */
export async function resultOfCall<T>(call: () => Promise<T> | T): Promise<Result<T>> {
  try {
    return new Right(await call());
  } catch (error) {
    return new Left(failureFrom(ErrorKey.empty, error));
  }
}

/** `next` of the value, for steps that can fail in turn; a failure travels on unchanged. */
export async function andThen<T, U>(
  result: Result<T>,
  next: (value: T) => Promise<Result<U>> | Result<U>,
): Promise<Result<U>> {
  if (result.isRight()) return next(result.value);
  return new Left((result as Left<AppFailure, T>).failure);
}
