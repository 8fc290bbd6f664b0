import { parse, subscribe, validate, type ExecutionResult, type GraphQLSchema } from 'graphql';
import type { WebSocket, WebSocketServer } from 'ws';
import { isJsonMap } from '../../src/core/json';
import { parseJsonExact, stringifyExact } from '../wire/exactJson';

/** One event a client sent, as the server read it. */
export interface ReceivedSocketEvent {
  readonly connection: number;
  readonly eventName: string;
  readonly eventData: unknown;
  readonly token: unknown;
}

/** What the event protocol runs subscriptions with. */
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
  /** The subscriptions running now on every socket: each one's document and the token it carried. */
  liveSubscriptions(): readonly { readonly query: string; readonly token: unknown }[];
}

interface RunningSubscription {
  stopped: boolean;
  iterator?: AsyncIterator<ExecutionResult>;
}

const send = (ws: WebSocket, eventName: string, eventData: unknown): void => {
  if (ws.readyState === ws.OPEN) ws.send(stringifyExact({ eventName, eventData }));
};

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
  const live = new Map<RunningSubscription, { readonly query: string; readonly token: unknown }>();
  sockets.on('connection', (ws: WebSocket) => {
    const connection = ++connections;
    // An entry exists from the "subscribe" on, before graphql-js has set the stream up, so an
    // "unsubscribe" or a close that comes in between still stops it.
    const running = new Map<string, RunningSubscription>();

    const start = async (
      id: string,
      entry: RunningSubscription,
      query: unknown,
      variables: unknown,
      token: unknown,
    ) => {
      let outcome;
      try {
        const document = parse(String(query));
        // graphql-js runs a subscription without validating it: a field the schema lacks would go
        // out dropped, where the backend refuses the document.
        const invalid = validate(options.schema, document);
        if (invalid.length > 0) {
          send(ws, 'error', { id, errors: invalid });
          return;
        }
        outcome = await subscribe({
          schema: options.schema,
          document,
          rootValue: options.rootValue(),
          // Resolvers that answer per customer read the session token the event carried.
          contextValue: { token },
          variableValues: isJsonMap(variables) ? variables : undefined,
        });
      } catch (error) {
        send(ws, 'error', { id, errors: [{ message: String(error) }] });
        return;
      }
      if (!(Symbol.asyncIterator in outcome)) {
        send(ws, 'error', { id, errors: outcome.errors ?? [] });
        return;
      }
      entry.iterator = outcome;
      if (entry.stopped) {
        await outcome.return?.();
        return;
      }
      for await (const result of outcome) {
        send(ws, 'subscription update', { id, ...result });
      }
    };

    const stop = (id: string): void => {
      const entry = running.get(id);
      if (!entry) return;
      running.delete(id);
      live.delete(entry);
      entry.stopped = true;
      void entry.iterator?.return?.();
    };

    ws.on('message', (raw: Buffer) => {
      let event: unknown;
      try {
        event = parseJsonExact(raw.toString());
      } catch {
        return;
      }
      if (!isJsonMap(event) || typeof event.eventName !== 'string') return;
      const data = isJsonMap(event.eventData) ? event.eventData : {};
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
            const entry: RunningSubscription = { stopped: false };
            running.set(id, entry);
            live.set(entry, { query: typeof data.query === 'string' ? data.query : '', token: event.token });
            start(id, entry, data.query, data.variables, event.token)
              .catch((error: unknown) => options.log(`subscription ${id} failed: ${String(error)}`))
              .finally(() => {
                live.delete(entry);
                if (running.get(id) === entry) running.delete(id);
              });
          }
          break;
        case 'unsubscribe':
          stop(id);
          break;
      }
    });
    ws.on('close', () => {
      for (const id of [...running.keys()]) stop(id);
    });
  });

  return {
    sendPing: () => {
      for (const ws of sockets.clients) send(ws, 'PING', { timeMs: Date.now() });
    },
    dropConnections: () => {
      for (const ws of sockets.clients) ws.terminate();
    },
    liveSubscriptions: () => [...live.values()],
  };
}
