/** The part of a websocket the subscription client uses; the browser's and `ws`'s both fit. */
export interface WebSocketLike {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(text: string): void;
  close(): void;
}

/**
 * Opens a websocket. Headers are sent where the platform allows; a browser socket cannot send
 * any, which is why the token also travels in every event.
 */
export type WebSocketFactory = (url: string, headers: Record<string, string>) => WebSocketLike;

/** The browser's (and worker's) WebSocket, which takes no headers. */
export const browserWebSocketFactory: WebSocketFactory = (url) =>
  new WebSocket(url) as unknown as WebSocketLike;
