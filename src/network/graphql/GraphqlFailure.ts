import { isJsonMap } from '#/core/json';

/** One entry of a GraphQL answer's `errors` list, with its server code when it has one. */
export interface GraphqlErrorEntry {
  readonly message: string;
  /** `extensions.code` when the server gave one. */
  readonly code: string | null;
  readonly path?: readonly (string | number)[];
  readonly extensions?: Record<string, unknown>;
}

/**
 * Why a request gave no data: the time-out, a transport failure (with the HTTP status when
 * there was a response), the server's GraphQL errors, an answer without data, or a request
 * that could not be built or read.
 */
export interface GraphqlFailure {
  readonly kind: 'timeout' | 'transport' | 'graphql' | 'noData' | 'request';
  readonly message: string;
  readonly status: number | null;
  readonly errors: readonly GraphqlErrorEntry[];
}

/**
 * A query's or mutation's answer: `data` is always the request's parse (of an empty map when
 * the request failed), and `failure` says what went wrong, so money-moving calls can tell a
 * time-out from "no tickets".
 */
export interface GraphqlResponse<TResult> {
  readonly data: TResult;
  readonly failure: GraphqlFailure | null;
}

/** The message of a query or mutation that ran out of time. */
export const timeoutMessage = 'Fetching data failed with timeout';

/** The first server error code of a failure, for `ErrorKey.fromCode`; null when it has none. */
export function failureCode(failure: GraphqlFailure): string | null {
  return failure.errors.find((entry) => entry.code !== null)?.code ?? null;
}

/** Reads a raw `errors` list into entries; anything that is not an error map is skipped. */
export function readErrorEntries(raw: unknown): GraphqlErrorEntry[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((item: unknown): GraphqlErrorEntry[] => {
    if (typeof item !== 'object' || item === null) return [];
    const entry = item as Record<string, unknown>;
    const extensions = isJsonMap(entry.extensions) ? entry.extensions : undefined;
    const code = typeof extensions?.code === 'string' ? extensions.code : null;
    return [
      {
        message: typeof entry.message === 'string' ? entry.message : '',
        code,
        ...(Array.isArray(entry.path) ? { path: entry.path as (string | number)[] } : {}),
        ...(extensions ? { extensions } : {}),
      },
    ];
  });
}
