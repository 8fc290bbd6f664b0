import type { IncomingHttpHeaders } from 'node:http';

/** What the demo resolvers get as their context. */
export interface DemoContext {
  readonly headers?: IncomingHttpHeaders;
  /** The operation name an HTTP request sent, if any. */
  readonly operationName?: string;
  /** The session token a websocket event carried. */
  readonly token?: unknown;
}

/** The seeded customer whose data answers a request with no user of its own in its token. */
export const defaultCustomerId = 'user-1';

/**
 * The customer a request speaks for: a bearer token the demo backend issued ("demo-session-...")
 * names its user ("demo-session-user-2-..."), or the default demo customer when it names none.
 * No token, or a token the backend did not issue, is nobody. Subscriptions over the websocket
 * speak for the token their event carried.
 */
export function customerOf(context: DemoContext | undefined): string | null {
  const header =
    context?.headers?.authorization ??
    (typeof context?.token === 'string' ? `Bearer ${context.token}` : undefined);
  const match = typeof header === 'string' ? /^Bearer demo-session-(.*)$/.exec(header) : null;
  if (!match) return null;
  return /^(user-\d+)-/.exec(match[1]!)?.[1] ?? defaultCustomerId;
}
