import { AppFailure, ErrorKey, GeneralFailure } from '#/core/failure';
import { failureCode, type GraphqlFailure } from './GraphqlFailure';

/**
 * The app failure a repository returns for a failed request: keyed by the server's error code
 * when there is one ("ERRORS_" is prefixed unless present), "ERRORS_GENERAL" otherwise, with
 * the request failure as its cause.
 */
export function appFailureOf(failure: GraphqlFailure): AppFailure {
  const code = failureCode(failure);
  const key = code ? ErrorKey.fromCode(code) : ErrorKey.general;
  return new AppFailure(new GeneralFailure(failure, key, undefined));
}
