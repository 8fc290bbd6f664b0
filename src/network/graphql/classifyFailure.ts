import { ServerError, ServerParseError } from '@apollo/client/errors';
import { isJsonMap } from '#/core/json';
import { readErrorEntries, timeoutMessage, type GraphqlFailure } from './GraphqlFailure';

/** Raised when a query or mutation outlives its time limit. */
export class GraphqlTimeoutError extends Error {
  override readonly name = 'GraphqlTimeoutError';
  constructor() {
    super(timeoutMessage);
  }
}

function errorsInBody(bodyText: string): unknown {
  try {
    return (JSON.parse(bodyText) as { errors?: unknown }).errors;
  } catch {
    return undefined;
  }
}

/** Describes why a request failed, keeping the HTTP status and server codes where known. */
export function classifyFailure(error: unknown): GraphqlFailure {
  if (error instanceof GraphqlTimeoutError) {
    return { kind: 'timeout', message: error.message, status: null, errors: [] };
  }
  if (ServerError.is(error)) {
    return {
      kind: 'transport',
      message: error.message,
      status: error.statusCode,
      errors: readErrorEntries(errorsInBody(error.bodyText)),
    };
  }
  if (ServerParseError.is(error)) {
    return { kind: 'transport', message: error.message, status: error.statusCode, errors: [] };
  }
  const message = error instanceof Error ? error.message : String(error);
  return { kind: 'transport', message, status: null, errors: [] };
}

/**
 * The failure of an answer that came back with errors or without a data map (a list or a bare
 * value is no answer either); null when it is good.
 */
export function failureOfAnswer(answer: {
  data?: unknown;
  errors?: readonly unknown[];
}): GraphqlFailure | null {
  const errors = readErrorEntries(answer.errors);
  if (errors.length > 0) {
    return { kind: 'graphql', message: errors[0]?.message ?? '', status: null, errors };
  }
  if (!isJsonMap(answer.data)) {
    return { kind: 'noData', message: 'The answer carried no data', status: null, errors: [] };
  }
  return null;
}

/** A request that could not be built, parsed or read. */
export function requestFailure(error: unknown): GraphqlFailure {
  const message = error instanceof Error ? error.message : String(error);
  return { kind: 'request', message, status: null, errors: [] };
}
