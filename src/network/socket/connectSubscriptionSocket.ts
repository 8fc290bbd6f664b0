import type { TextProvider } from '../TextProvider';
import type { WebSocketFactory, WebSocketLike } from './WebSocketLike';

/** A freshly opened socket and the token it was opened with. */
export interface SubscriptionSocketConnection {
  readonly socket: WebSocketLike;
  readonly token: string | null;
}

/**
 * Reads the access token (at every connect) and opens the websocket endpoint with the
 * "User-Agent" and "Authorization" headers, leaving out any whose value is absent.
 */
export async function connectSubscriptionSocket(
  endpoint: string,
  tokenProvider: TextProvider,
  userAgent: string | null,
  factory: WebSocketFactory,
): Promise<SubscriptionSocketConnection> {
  const token = (await tokenProvider()) || null;
  const headers: Record<string, string> = {};
  if (userAgent) headers['User-Agent'] = userAgent;
  if (token) headers.Authorization = `Bearer ${token}`;
  return { socket: factory(endpoint, headers), token };
}
