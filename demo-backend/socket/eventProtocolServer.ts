import { parse, subscribe, type ExecutionResult, type GraphQLSchema } from 'graphql';
import type { WebSocket, WebSocketServer } from 'ws';

/** One event a client sent, as the server read it. */
export interface ReceivedSocketEvent {
  readonly connection: number;
  readonly eventName: string;
  readonly eventData: unknown;
  readonly token: unknown;
}

export interface EventProtocolOptions {
  readonly schema: GraphQLSchema;
  readonly rootValue: () => Record<string, unknown>;
  readonly log: (line: string) => void;
  /** Called with every event a client sends; the test control records them. */
  readonly onEvent?: (event: ReceivedSocketEvent) => void;
}

/** What the backend can do to its sockets beyond answering them. */
export interface EventProtocolServer {
  /** Sends the server's own "PING" to every open socket. */
  sendPing(): void;
  /** Cuts every socket without a closing handshake, as a lost network would. */
  dropConnections(): void;
}

const send = (ws: WebSocket, eventName: string, eventData: unknown): void => {
  if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ eventName, eventData }));
};

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The backend's side of the websocket event protocol: "PING" is answered with "PONG",
 * "subscribe" runs through graphql-js subscriptions and each result goes out as a
 * "subscription update", "unsubscribe" stops one.
 */
export function attachEventProtocol(
  sockets: WebSocketServer,
  options: EventProtocolOptions,
): EventProtocolServer {
  let connections = 0;
  sockets.on('connection', (ws: WebSocket) => {
    const connection = ++connections;
    const running = new Map<string, AsyncIterator<ExecutionResult>>();

    const start = async (id: string, query: unknown, variables: unknown): Promise<void> => {
      let outcome;
      try {
        outcome = await subscribe({
          schema: options.schema,
          document: parse(String(query)),
          rootValue: options.rootValue(),
          variableValues: isMap(variables) ? variables : undefined,
        });
      } catch (error) {
        send(ws, 'error', { id, errors: [{ message: String(error) }] });
        return;
      }
      if (!(Symbol.asyncIterator in outcome)) {
        send(ws, 'error', { id, errors: outcome.errors ?? [] });
        return;
      }
      running.set(id, outcome);
      for await (const result of outcome) {
        send(ws, 'subscription update', { id, ...result });
      }
    };

    ws.on('message', (raw: Buffer) => {
      let event: unknown;
      try {
        event = JSON.parse(raw.toString());
      } catch {
        return;
      }
      if (!isMap(event) || typeof event.eventName !== 'string') return;
      const data = isMap(event.eventData) ? event.eventData : {};
      options.onEvent?.({
        connection,
        eventName: event.eventName,
        eventData: event.eventData,
        token: event.token,
      });
      const id = typeof data.id === 'string' ? data.id : '';
      switch (event.eventName) {
        case 'PING':
          send(ws, 'PONG', { timeMs: Date.now() });
          break;
        case 'subscribe':
          if (id && !running.has(id)) {
            start(id, data.query, data.variables).catch((error: unknown) =>
              options.log(`subscription ${id} failed: ${String(error)}`),
            );
          }
          break;
        case 'unsubscribe':
          void running.get(id)?.return?.();
          running.delete(id);
          break;
      }
    });
    ws.on('close', () => {
      for (const iterator of running.values()) void iterator.return?.();
      running.clear();
    });
  });

  return {
    sendPing: () => {
      for (const ws of sockets.clients) send(ws, 'PING', { timeMs: Date.now() });
    },
    dropConnections: () => {
      for (const ws of sockets.clients) ws.terminate();
    },
  };
}
