/** Options of one GET request. */
export interface HttpGetOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Gives up after this many milliseconds with an {@link HttpTimeoutError}. */
  readonly timeoutMs?: number;
}

/** A response of any status; the client does not turn statuses into errors. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** Plain HTTP(S) GETs outside the GraphQL clients (health checks, lookup lists, probes). */
export interface HttpClient {
  /** Rejects on a connection, TLS or time-out failure; every status resolves. */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

/** A request that ran out of time. */
export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`GET ${url} timed out after ${timeoutMs} ms`);
  }
}

/** A request that never got a response: connection refused, DNS, TLS, CORS. */
export class HttpConnectionError extends Error {
  override readonly name = 'HttpConnectionError';
  constructor(
    readonly url: string,
    options?: { cause?: unknown },
  ) {
    super(`GET ${url} failed before a response arrived`, options);
  }
}

/** Whether `error` is one of the failures of a request on the wire (not a programming error). */
export function isHttpFailure(error: unknown): boolean {
  return error instanceof HttpTimeoutError || error instanceof HttpConnectionError;
}

/** A client whose every request uses `defaults` under its own headers. */
export function withDefaultHeaders(
  client: HttpClient,
  defaults: Readonly<Record<string, string>>,
): HttpClient {
  return {
    get: (url, options = {}) => client.get(url, { ...options, headers: { ...defaults, ...options.headers } }),
  };
}
