import WebSocket from 'ws';
import type { GraphqlDocument } from '../../src/graphql/runtime';
import { publicOperationNames } from '../../src/network/links/publicOperationNames';
import { encodeSubscriptionMessage } from '../../src/network/socket/socketEvents';
import { scanJson, type JsonToken } from './jsonTokens';

/** One request as the client puts it on the wire. */
export interface WireRequest {
  readonly document: GraphqlDocument;
  /** The name sent in the body; most operations go without one. */
  readonly sentName?: string;
  readonly variables: Readonly<Record<string, unknown>>;
}

/** An answer's raw text and its lossless reading. */
export interface WireAnswer {
  readonly status: number;
  readonly body: string;
  /** The answer read as plain JSON, to pick values from. */
  readonly json: { data?: Record<string, unknown> | null; errors?: unknown[] };
}

/** Stands for the device id the app keeps for the install. */
export const wireDeviceId = 'wire-suite-device';

/**
 * Posts a query or mutation with the headers and body the client's HTTP link chain sends: the token
 * only on protected operations, the device id, JSON both ways.
 */
export async function post(baseUrl: string, request: WireRequest, token: string | null): Promise<WireAnswer> {
  const headers: Record<string, string> = {
    accept: 'application/graphql-response+json,application/json;q=0.9',
    'content-type': 'application/json',
    'x-unique-device-id': wireDeviceId,
  };
  const isPublic = request.sentName !== undefined && publicOperationNames.includes(request.sentName);
  if (token && !isPublic) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      operationName: request.sentName,
      variables: request.variables,
      query: request.document.text,
    }),
  });
  const body = await response.text();
  let json: WireAnswer['json'] = {};
  try {
    json = JSON.parse(body) as WireAnswer['json'];
  } catch {
    // Left to the checker, which reports a body that is not JSON.
  }
  return { status: response.status, body, json };
}

/** A subscription over the event protocol; its pushes are read losslessly. */
export interface WireSubscription {
  /** Resolves with the next "subscription update" event's data part ({ id, data, errors }). */
  nextPush(timeoutMs?: number): Promise<JsonToken>;
  close(): Promise<void>;
}

/** Opens the socket as the client does, sends its "PING", waits for "PONG" and subscribes. */
export async function subscribe(
  baseUrl: string,
  request: WireRequest,
  token: string,
  id = 'wire-1',
): Promise<WireSubscription> {
  const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}/graphql`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const pushes: JsonToken[] = [];
  const waiting: ((push: JsonToken) => void)[] = [];
  let acknowledged: () => void = () => {};
  const ack = new Promise<void>((resolve) => (acknowledged = resolve));
  socket.on('message', (raw: Buffer) => {
    const event = scanJson(raw.toString());
    if (event.kind !== 'object') return;
    const name = event.entries.get('eventName');
    if (name?.kind !== 'string') return;
    if (name.value === 'PONG') acknowledged();
    if (name.value === 'PING')
      socket.send(
        encodeSubscriptionMessage({ type: 'PONG', event: { eventName: 'PONG', eventData: {} } }, null),
      );
    if (name.value !== 'subscription update' && name.value !== 'error') return;
    const data = event.entries.get('eventData') ?? { kind: 'null' };
    const taker = waiting.shift();
    if (taker) taker(data);
    else pushes.push(data);
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  socket.send(encodeSubscriptionMessage({ type: 'connection_init' }, token));
  await ack;
  socket.send(
    encodeSubscriptionMessage(
      {
        type: 'start',
        id,
        payload: { query: request.document.text, variables: { ...request.variables } },
      },
      token,
    ),
  );
  return {
    nextPush: (timeoutMs = 5000) => {
      const ready = pushes.shift();
      if (ready) return Promise.resolve(ready);
      return new Promise<JsonToken>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no push in ${timeoutMs} ms`)), timeoutMs);
        waiting.push((push) => {
          clearTimeout(timer);
          resolve(push);
        });
      });
    },
    close: async () => {
      if (socket.readyState === WebSocket.CLOSED) return;
      const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
      socket.send(encodeSubscriptionMessage({ type: 'stop', id }, token));
      socket.close();
      await closed;
    },
  };
}
