import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { WebSocketLike } from '../socket/WebSocketLike';
import { GraphqlEngine, type SubscriptionSink } from './GraphqlEngine';

/** An engine over fake sockets whose socket code loads with `loadWithSocket` (when given). */
function engineWithSockets(loadWithSocket?: () => Promise<unknown>) {
  const opened: (WebSocketLike & { sent: string[]; closed: boolean })[] = [];
  const engine = new GraphqlEngine({
    httpsEndpoint: 'http://127.0.0.1:1/graphql',
    websocketEndpoint: 'ws://127.0.0.1:1/graphql',
    timeoutMs: 1000,
    reconnectDelayMs: 40,
    accessTokenProvider: () => Promise.resolve('token'),
    userAgent: null,
    publicOperationNames: null,
    uniqueDeviceIdProvider: null,
    onSessionExpired: null,
    clientCertificate: { certificate: '', privateKey: '' },
    ...(loadWithSocket ? { loadWithSocket } : {}),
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

const sink = () => ({ next: vi.fn(), error: vi.fn(), complete: vi.fn() }) satisfies SubscriptionSink;

const liveOperation = {
  kind: 'subscription' as const,
  query: 'subscription Live { live { id } }',
  variables: {},
  operationName: 'Live',
};

/** A load that waits for `release`. */
function heldLoad() {
  let release = () => {};
  const load = vi.fn(() => new Promise<void>((done) => (release = done)));
  return { load, release: () => release() };
}

describe('GraphqlEngine socket', () => {
  // The socket's chunk is compiled at its first import, which under a loaded machine outlasts the
  // waits below: the first test would fail on the compile, not on the engine.
  beforeAll(() => import('../live/subscriptionParts'));

  it('opens one socket, at the first subscription, for every subscription', async () => {
    const { engine, opened } = engineWithSockets();
    expect(opened).toHaveLength(0);
    engine.subscribe('a', liveOperation, sink());
    engine.subscribe('b', liveOperation, sink());
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    engine.subscribe('c', liveOperation, sink());
    await vi.waitFor(() => expect(opened[0]!.onopen).not.toBeNull());
    expect(opened).toHaveLength(1);
    engine.dispose();
  });

  it("keeps subscriptions waiting while the socket's code fails to load, and opens the socket once it loads", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let failures = 2;
    const load = vi.fn(() =>
      failures-- > 0
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve(),
    );
    const { engine, opened } = engineWithSockets(load);
    const sinks = [sink(), sink()];
    engine.subscribe('a', liveOperation, sinks[0]!);
    engine.subscribe('b', liveOperation, sinks[1]!);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(load).toHaveBeenCalledTimes(3);
    for (const waiting of sinks) expect(waiting.error).not.toHaveBeenCalled();
    engine.dispose();
    vi.restoreAllMocks();
  });

  it.each([
    ['cancelled', (engine: GraphqlEngine) => engine.cancel('a'), 1],
    ['disposed', (engine: GraphqlEngine) => engine.dispose(), 0],
  ])('opens no socket for a subscription %s before its code came', async (_, end, later) => {
    const held = heldLoad();
    const { engine, opened } = engineWithSockets(held.load);
    engine.subscribe('a', liveOperation, sink());
    await vi.waitFor(() => expect(held.load).toHaveBeenCalled());
    end(engine);
    held.release();
    await new Promise((done) => setTimeout(done, 0));
    expect(opened).toHaveLength(0);
    // The code is in: a live engine's next subscription opens the socket, a disposed one's none.
    engine.subscribe('b', liveOperation, sink());
    await vi.waitFor(() => expect(opened).toHaveLength(later));
    engine.dispose();
  });

  it('stops trying to load the code once disposed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const { engine, opened } = engineWithSockets(load);
    engine.subscribe('a', liveOperation, sink());
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    engine.dispose();
    await new Promise((done) => setTimeout(done, 120));
    expect(load).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(0);
    vi.restoreAllMocks();
  });
});
