/*
 * Runs SocketClient against fake sockets and a fake clock, with the test playing the server. A
 * subscription makes the client read a token and ask the factory for a socket; the test then opens
 * it, feeds it events and inspects what was written. Token reads are asynchronous, so a test must
 * advance the timers, if only by 0 ms, before it looks for a new socket or a "subscribe" event.
 * Closes and the 10-second wait are driven the same way, which lets the cases check restarts,
 * cancellations and the token sent at each moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketClient } from './SocketClient';
import type { WebSocketLike } from './WebSocketLike';

/**
 * Stands in for a websocket: it keeps what the client writes as parsed objects, and the test
 * triggers its events through the handlers the client installed. Nothing happens on it by itself,
 * so opening and receiving are separate steps.
 */
class FakeSocket implements WebSocketLike {
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readonly sent: Record<string, unknown>[] = [];
  closed = false;
  constructor(readonly headers: Record<string, string>) {}
  send(text: string): void {
    this.sent.push(JSON.parse(text) as Record<string, unknown>);
  }
  close(): void {
    this.closed = true;
    // Runs the close handler before `close` returns, so the client's state and reconnect timer are
    // already updated on the test's next line.
    this.onclose?.({});
  }
  open(): void {
    this.onopen?.({});
  }
  receive(event: unknown): void {
    this.onmessage?.({ data: JSON.stringify(event) });
  }
  names(): unknown[] {
    return this.sent.map((event) => event.eventName);
  }
}

/**
 * The acknowledgement the client waits for after its PING; it is what releases pending
 * subscriptions and marks the socket as acknowledged.
 */
const pong = { eventName: 'PONG', eventData: { timeMs: 1 } };

function setUp(token: string | null | (() => string) = 'tok') {
  const sockets: FakeSocket[] = [];
  const client = new SocketClient({
    endpoint: 'ws://backend/graphql',
    // A function is called again at each read, which lets a test change the token between connects
    // or subscriptions.
    tokenProvider: () => Promise.resolve(typeof token === 'function' ? token() : token),
    userAgent: null,
    factory: (_url, headers) => {
      const socket = new FakeSocket(headers);
      sockets.push(socket);
      return socket;
    },
  });
  // Looks up the newest socket at each call, so the same `last()` means the new socket after a
  // reconnect. It needs a socket to exist already.
  return { client, sockets, last: () => sockets[sockets.length - 1]! };
}

const request = { query: 'subscription S { s }', variables: { input: {} } };

describe('SocketClient', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens with a bearer header, sends PING first and starts a subscription after PONG', async () => {
    const { client, last } = setUp();
    const seen: unknown[] = [];
    client.subscribe(request).subscribe((message) => seen.push(message));
    await vi.advanceTimersByTimeAsync(0);
    const socket = last();
    expect(socket.headers).toEqual({ Authorization: 'Bearer tok' });
    socket.open();
    expect(socket.names()).toEqual(['PING']);
    socket.receive(pong);
    // Opening the state, waiting for it and reading the token again are promise steps; "subscribe"
    // is written once they have run.
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.names()).toEqual(['PING', 'subscribe']);
    const id = (socket.sent[1]!.eventData as { id: string }).id;
    expect(socket.sent[1]).toMatchObject({ token: 'tok', eventData: { query: request.query } });
    socket.receive({ eventName: 'subscription update', eventData: { id, data: { s: 1 } } });
    // All subscriptions share one incoming stream, filtered by id, so this update for another id
    // must not reach `seen`.
    socket.receive({ eventName: 'subscription update', eventData: { id: 'other', data: { s: 2 } } });
    expect(seen).toEqual([{ type: 'data', id, data: { s: 1 }, errors: null, extensions: null }]);
    // The client marks itself disposed before closing the socket, so the fake's immediate close
    // event schedules no reconnect.
    client.dispose();
  });

  it('tells followers when a socket is back after a drop, not on the first one or a second PONG', async () => {
    const { client, last } = setUp();
    let reopened = 0;
    client.reopened.subscribe(() => reopened++);
    client.subscribe(request).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    last().open();
    last().receive(pong);
    // A repeated acknowledgement of the same socket is recognised by comparing the socket itself,
    // so it does not count as a reopening.
    last().receive(pong);
    expect(reopened).toBe(0);
    last().close();
    await vi.advanceTimersByTimeAsync(10_000);
    last().open();
    last().receive(pong);
    expect(reopened).toBe(1);
    client.dispose();
  });

  it('tells a subscriber once, when its "subscribe" went out, not on a later restart', async () => {
    const { client, last } = setUp();
    const told: string[] = [];
    // Records what had been written at the moment of the call, which shows that the callback runs
    // after "subscribe" is sent and not before.
    client.subscribe(request, () => told.push(last().names().join())).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    last().open();
    expect(told).toEqual([]);
    last().receive(pong);
    await vi.advanceTimersByTimeAsync(0);
    expect(told).toEqual(['PING,subscribe']);
    last().close();
    await vi.advanceTimersByTimeAsync(10_000);
    last().open();
    last().receive(pong);
    await vi.advanceTimersByTimeAsync(0);
    expect(last().names()).toEqual(['PING', 'subscribe']);
    // The callback is removed when it is first used, so the restart on the second socket finds
    // none to call.
    expect(told).toHaveLength(1);
    client.dispose();
  });

  it('leaves out the Authorization header when there is no token', async () => {
    const { client, last } = setUp(null);
    client.subscribe(request).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    expect(last().headers).toEqual({});
    client.dispose();
  });

  it('answers a server PING with PONG before anything else', async () => {
    const { client, last } = setUp();
    client.subscribe(request).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    const socket = last();
    socket.receive({ eventName: 'PING', eventData: { timeMs: 5 } });
    // The incoming PING also turns the state to open, but the waiting subscription still has
    // promise steps to go, so PONG is the only event written by now.
    expect(socket.names()).toEqual(['PONG']);
    client.dispose();
  });

  it('after a close reconnects once, sends PING and restarts each subscription only after PONG', async () => {
    const { client, sockets, last } = setUp();
    client.subscribe(request).subscribe();
    client.subscribe({ query: 'subscription T { t }', variables: {} }).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    last().open();
    last().receive(pong);
    await vi.advanceTimersByTimeAsync(0);
    const firstIds = last()
      .sent.slice(1)
      .map((event) => (event.eventData as { id: string }).id);

    last().close();
    expect(client.state.value).toBe('closed');
    // One millisecond short of the 10-second delay there is still one socket; the next millisecond
    // brings the second.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(2);
    const second = last();
    second.open();
    expect(second.names()).toEqual(['PING']);
    second.receive(pong);
    await vi.advanceTimersByTimeAsync(0);
    expect(second.names()).toEqual(['PING', 'subscribe', 'subscribe']);
    const againIds = second.sent.slice(1).map((event) => (event.eventData as { id: string }).id);
    // A restart reuses the ids under which the subscriptions are kept, so their streams go on
    // matching the answers. Sorting leaves the order of restarts out of the comparison.
    expect(againIds.sort()).toEqual(firstIds.sort());
    client.dispose();
  });

  it('reads the token at every connect and sends the fresh one in the header and every event', async () => {
    let token = 'first';
    const { client, last } = setUp(() => token);
    const subscription = client.subscribe(request).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    // This socket drops before it was opened, so the first token was used for its header and never
    // for an event.
    last().close();
    token = 'second';
    await vi.advanceTimersByTimeAsync(10_000);
    const socket = last();
    socket.open();
    socket.receive(pong);
    await vi.advanceTimersByTimeAsync(0);
    subscription.unsubscribe();
    expect(socket.headers).toEqual({ Authorization: 'Bearer second' });
    // PING carries no token field, so the filter leaves just the subscription events.
    expect(
      socket.sent.filter((event) => 'token' in event).map((event) => [event.eventName, event.token]),
    ).toEqual([
      ['subscribe', 'second'],
      ['unsubscribe', 'second'],
    ]);
    client.dispose();
  });

  it.each([
    ['a sign-in', null, 'new-session'],
    ['a sign-out', 'old-session', null],
    ['a refresh', 'old-session', 'refreshed'],
  ])(
    'after %s a new subscription on the open socket sends the current token',
    async (_case, before, after) => {
      let token = before;
      const { client, last } = setUp(() => token ?? '');
      const first = client.subscribe(request).subscribe();
      await vi.advanceTimersByTimeAsync(0);
      const socket = last();
      socket.open();
      socket.receive(pong);
      await vi.advanceTimersByTimeAsync(0);
      token = after;
      const second = client.subscribe({ query: 'subscription T { t }', variables: {} }).subscribe();
      await vi.advanceTimersByTimeAsync(0);
      second.unsubscribe();
      // The older subscription also stops with the current token: the client keeps one token,
      // replaced at each start, and not one per subscription.
      first.unsubscribe();
      expect(
        socket.sent.filter((event) => 'token' in event).map((event) => [event.eventName, event.token]),
      ).toEqual([
        ['subscribe', before],
        ['subscribe', after],
        ['unsubscribe', after],
        ['unsubscribe', after],
      ]);
      client.dispose();
    },
  );

  it('does not start a subscription cancelled while its token was being read', async () => {
    const { client, last } = setUp();
    client.subscribe(request).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    last().open();
    last().receive(pong);
    await vi.advanceTimersByTimeAsync(0);
    const late = client.subscribe({ query: 'subscription T { t }', variables: {} }).subscribe();
    // One microtask is enough for the start to begin reading its token, but not to finish. The
    // cancel then removes the id, and the start finds it gone when the token arrives.
    await Promise.resolve();
    late.unsubscribe();
    await vi.advanceTimersByTimeAsync(0);
    const started = last().sent.filter((event) => event.eventName === 'subscribe');
    expect(started).toHaveLength(1);
    client.dispose();
  });

  it('does not restart a subscription cancelled while the socket was closed', async () => {
    const { client, last } = setUp();
    const cancelled = client.subscribe(request).subscribe();
    client.subscribe({ query: 'subscription T { t }', variables: {} }).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    last().close();
    // The write of "unsubscribe" fails on a closed socket and is ignored; removing the id from the
    // running and pending lists is what prevents the restart.
    cancelled.unsubscribe();
    await vi.advanceTimersByTimeAsync(10_000);
    last().open();
    last().receive(pong);
    // The remaining subscription is asked to start twice, by its own wait for the open state and
    // by the pending list. The set of started ids lets one through.
    await vi.advanceTimersByTimeAsync(0);
    const started = last().sent.filter((event) => event.eventName === 'subscribe');
    expect(started.map((event) => (event.eventData as { query: string }).query)).toEqual([
      'subscription T { t }',
    ]);
    expect(client.runningIds()).toHaveLength(1);
    client.dispose();
  });

  it('starts a single reconnect for two closes within 10 seconds', async () => {
    const { client, sockets, last } = setUp();
    client.subscribe(request).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    last().close();
    await vi.advanceTimersByTimeAsync(4_000);
    // A second close, as a socket error followed by its close would give.
    client['onClosed'](null);
    // 4,000 + 6,000 ms is 10 seconds after the first close; the second close found a timer running
    // and set none.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(sockets).toHaveLength(2);
    // The reconnected socket drops at once: its own 10 seconds start now, and no timer left
    // over from the second close may connect in between.
    last().close();
    // The clock now stands at 15 seconds. A timer set by the second close at 4 seconds would have
    // fired at 14 and opened a third socket.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sockets).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(sockets).toHaveLength(3);
    client.dispose();
  });

  it('closes a socket that opens after the client was closed for good, and never reconnects', async () => {
    const { client, sockets } = setUp();
    client.subscribe(request).subscribe();
    // The connect is still waiting for its token here. The factory makes its socket afterwards,
    // and the client closes it without attaching handlers.
    client.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sockets.map((socket) => socket.closed)).toEqual([true]);
    expect(client.state.value).toBe('closed');
  });

  it('sends "unsubscribe" with the id when the caller cancels', async () => {
    const { client, last } = setUp();
    const subscription = client.subscribe(request).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    last().open();
    last().receive(pong);
    await vi.advanceTimersByTimeAsync(0);
    const id = (last().sent[1]!.eventData as { id: string }).id;
    subscription.unsubscribe();
    // Index 2 follows PING and "subscribe". The event is written during the cancel itself, so no
    // timer has to advance first.
    expect(last().sent[2]).toEqual({ eventName: 'unsubscribe', eventData: { id }, token: 'tok' });
    expect(client.runningIds()).toEqual([]);
    client.dispose();
  });

  it('ends the stream on "complete" and raises an answer with neither data nor errors', async () => {
    const { client, last } = setUp();
    const completed = vi.fn();
    const failed = vi.fn();
    client.subscribe(request).subscribe({ complete: completed });
    client.subscribe(request).subscribe({ error: failed });
    await vi.advanceTimersByTimeAsync(0);
    last().open();
    last().receive(pong);
    await vi.advanceTimersByTimeAsync(0);
    const [first, second] = last()
      .sent.slice(1)
      .map((event) => (event.eventData as { id: string }).id);
    last().receive({ eventName: 'complete', eventData: { id: first } });
    // With both data and errors absent the update says nothing usable, so the stream ends with an
    // error instead of passing on an empty message.
    last().receive({ eventName: 'subscription update', eventData: { id: second } });
    expect(completed).toHaveBeenCalledOnce();
    expect(failed).toHaveBeenCalledOnce();
    client.dispose();
  });
});
