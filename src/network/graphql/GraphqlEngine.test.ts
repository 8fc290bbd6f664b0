import { describe, expect, it, vi } from 'vitest';
import type { WebSocketLike } from '../socket/WebSocketLike';
import { GraphqlEngine, type SubscriptionSink } from './GraphqlEngine';

function engineWithSockets() {
  const opened: (WebSocketLike & { sent: string[]; closed: boolean })[] = [];
  const engine = new GraphqlEngine({
    httpsEndpoint: 'http://127.0.0.1:1/graphql',
    websocketEndpoint: 'ws://127.0.0.1:1/graphql',
    timeoutMs: 1000,
    accessTokenProvider: () => Promise.resolve('token'),
    userAgent: null,
    publicOperationNames: null,
    uniqueDeviceIdProvider: null,
    onSessionExpired: null,
    clientCertificate: { certificate: '', privateKey: '' },
    socketFactory: () => {
      const socket = {
        onopen: null,
        onmessage: null,
        onclose: null,
        onerror: null,
        sent: [] as string[],
        closed: false,
        send: (text: string) => socket.sent.push(text),
        close: () => {
          socket.closed = true;
        },
      };
      opened.push(socket);
      return socket;
    },
  } as ConstructorParameters<typeof GraphqlEngine>[0]);
  return { engine, opened };
}

const sink = (): SubscriptionSink => ({ next: vi.fn(), error: vi.fn(), complete: vi.fn() });

const liveOperation = {
  kind: 'subscription' as const,
  query: 'subscription Live { live { id } }',
  variables: {},
  operationName: 'Live',
};

describe('GraphqlEngine socket', () => {
  it('opens one socket, at the first subscription, for every subscription', async () => {
    const { engine, opened } = engineWithSockets();
    expect(opened).toHaveLength(0);
    engine.subscribe('a', liveOperation, sink());
    engine.subscribe('b', liveOperation, sink());
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await new Promise((done) => setTimeout(done, 20));
    expect(opened).toHaveLength(1);
    engine.dispose();
  });
});
