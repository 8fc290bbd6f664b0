import type { Option } from '../result';
import { codeLocationOf, currentTrace, type CodeLocation } from './CodeLocation';
import { ErrorKey } from './ErrorKey';
import { AppFailure, Failure, GeneralFailure, unlocatedGeneralFailure } from './Failure';

/**
 * Turns a caught error into an {@link AppFailure} located at the caller. An explicit (non-empty)
 * key wins and drops the error; a caught `AppFailure` or `Failure` keeps its key and cause and
 * takes the new location; anything else becomes "ERRORS_GENERAL" with the error as cause.
 * Never throws.
 */
export function failureFrom(key: ErrorKey, error: unknown): AppFailure {
  const location = codeLocationOf(currentTrace());
  try {
    return new AppFailure(located(key, error, location));
  } catch (copyError) {
    // A feature failure whose copy throws still yields a failure, never a second error.
    return new AppFailure(new GeneralFailure(copyError, ErrorKey.general, location));
  }
}

function located(key: ErrorKey, error: unknown, location: CodeLocation): Failure {
  if (!key.isEmpty) return new GeneralFailure(undefined, key, location);
  if (error instanceof AppFailure) return error.failure.withLocation(location);
  if (error instanceof Failure) return error.withLocation(location);
  return new GeneralFailure(error, ErrorKey.general, location);
}

/** "ERRORS_NO_INTERNET_CONNECTION" (key and cause), located at the caller. */
export function noInternetConnectionFailure(): AppFailure {
  const location = codeLocationOf(currentTrace());
  return new AppFailure(
    new GeneralFailure(ErrorKey.noInternetConnection, ErrorKey.noInternetConnection, location),
  );
}

/** "ERRORS_GENERAL" (key and cause), located at the caller. */
export function generalFailure(): AppFailure {
  const location = codeLocationOf(currentTrace());
  return new AppFailure(new GeneralFailure(ErrorKey.general, ErrorKey.general, location));
}

/** The held failure, or an unlocated "ERRORS_GENERAL" failure without cause. */
export function failureOrGeneral(failure: Option<Failure>): Failure {
  return failure.getOrElse(unlocatedGeneralFailure);
}
