import { WebSocket } from 'ws';
import type { WebSocketFactory, WebSocketLike } from './WebSocketLike';

/** A `ws` socket for Node (tests, benchmarks), which can send the connect headers. */
export const nodeWebSocketFactory: WebSocketFactory = (url, headers) =>
  new WebSocket(url, { headers }) as unknown as WebSocketLike;
