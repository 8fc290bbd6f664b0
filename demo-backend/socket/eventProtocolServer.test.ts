/*
 * Exchanges JSON frames of an event name and its data with a test backend, while the backend's
 * test control publishes values, sends pings and drops connections from the other side. Each peer
 * records the frames it receives in order of arrival, and the tests compare that record. What
 * should arrive is polled for; what should not arrive is given time to show up before the check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { demoBackendForTests } from '../testing/backendForTests';

// The backend's side of the event protocol, spoken to by a bare websocket.

const backend = demoBackendForTests({ testControl: true });
const sockets: WebSocket[] = [];

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
  // with none. `terminate` ends a socket at once, without waiting for a closing handshake.
  for (const ws of sockets.splice(0)) ws.terminate();
  backend.testControl!.reset();
});

interface Peer {
  readonly events: { eventName: string; eventData: Record<string, unknown> }[];
  send(eventName: string, eventData: unknown): void;
  closed: Promise<void>;
}

async function connect(): Promise<Peer> {
  const ws = new WebSocket(`ws://127.0.0.1:${backend.port}/graphql`);
  sockets.push(ws);
  const events: Peer['events'] = [];
  // The listeners are attached before the opening is awaited, so neither an early frame nor an
  // early close is missed.
  ws.on('message', (raw: Buffer) => events.push(JSON.parse(raw.toString()) as Peer['events'][number]));
  const closed = new Promise<void>((done) => ws.once('close', () => done()));
  await new Promise((done) => ws.once('open', done));
  return {
    events,
    send: (eventName, eventData) => ws.send(JSON.stringify({ eventName, eventData, token: 't' })),
    closed,
  };
}

// Time for the server to act on frames whose effect cannot be seen (a subscription set up, a
// value not sent); what can be seen is awaited with a poll instead.
const settle = (ms = 150) => new Promise((done) => setTimeout(done, ms));
const events = (topic: string) => `subscription { testEvents(topic: "${topic}") { payload } }`;
/**
 * Keeps only the updates sent under one subscription id, so pings, errors and other subscriptions
 * on the same socket do not disturb the comparison.
 */
const payloads = (peer: Peer, id: string) =>
  peer.events
    .filter((event) => event.eventName === 'subscription update' && event.eventData.id === id)
    .map((event) => (event.eventData.data as { testEvents: { payload: string } }).testEvents.payload);

describe('the event protocol on /graphql', () => {
  it('answers "PING" with "PONG" and its time', async () => {
    const peer = await connect();
    // The reply's time only has to be a number; it need not repeat the 1 sent here.
    peer.send('PING', { timeMs: 1 });
    await expect
      .poll(() => peer.events)
      .toEqual([{ eventName: 'PONG', eventData: { timeMs: expect.any(Number) as number } }]);
  });

  it('sends each published value as a "subscription update" in order until "unsubscribe"', async () => {
    const peer = await connect();
    peer.send('subscribe', { id: 's1', query: events('a'), variables: {} });
    // A successful subscribe is not answered, so this pause gives the stream time to start
    // listening before the first value is published.
    await settle();
    backend.testControl!.publish('a', 'one');
    backend.testControl!.publish('a', 'two');
    await expect.poll(() => payloads(peer, 's1')).toEqual(['one', 'two']);
    peer.send('unsubscribe', { id: 's1' });
    await settle();
    backend.testControl!.publish('a', 'three');
    // Gives a wrongly sent 'three' time to arrive; without the pause the check below could pass
    // too early.
    await settle();
    expect(payloads(peer, 's1')).toEqual(['one', 'two']);
  });

  // Each row names the frames that follow the first subscribe and the payloads expected after one
  // publish. An unsubscribe must cancel a stream still being set up, hence none; a repeated
  // subscribe must leave one stream under the id, hence a single 'one' and not two.
  it.each([
    ['an "unsubscribe" sent right behind its "subscribe"', ['unsubscribe'], []],
    ['a second "subscribe" under a running id', ['subscribe'], ['one']],
  ])('honours %s', async (_case, follow, expected) => {
    const peer = await connect();
    // Both frames go out in one tick, before the server has set the first stream up.
    peer.send('subscribe', { id: 's2', query: events('b'), variables: {} });
    for (const eventName of follow) peer.send(eventName, { id: 's2', query: events('b'), variables: {} });
    await settle();
    backend.testControl!.publish('b', 'one');
    await settle();
    expect(payloads(peer, 's2')).toEqual(expected);
  });

  it('answers a subscription it cannot run with an "error" event under its id', async () => {
    const peer = await connect();
    peer.send('subscribe', { id: 's3', query: 'subscription { nothing }', variables: {} });
    // Waits for any first frame, then compares the whole record, so a different event fails the
    // test at once instead of running into the poll's timeout.
    await expect.poll(() => peer.events.length).toBeGreaterThan(0);
    expect(peer.events).toEqual([
      {
        eventName: 'error',
        eventData: {
          id: 's3',
          errors: [
            expect.objectContaining({ message: expect.stringContaining('nothing') as string }) as object,
          ],
        },
      },
    ]);
  });

  it.each([
    ['a field its type does not have', 'subscription { testEvents(topic: "v") { payload colour } }'],
    ['a fragment it does not define', 'subscription { testEvents(topic: "v") { ...Missing } }'],
  ])(
    'refuses a subscription with %s, as any GraphQL server does, and sends it nothing',
    async (_case, query) => {
      const peer = await connect();
      peer.send('subscribe', { id: 's4', query, variables: {} });
      await expect.poll(() => peer.events.length).toBeGreaterThan(0);
      // Publishing only after the refusal has settled shows that no stream was left running behind
      // the error: an update for 'one' would be a second frame and break the comparison below.
      await settle();
      backend.testControl!.publish('v', 'one');
      await settle();
      expect(peer.events).toEqual([
        {
          eventName: 'error',
          eventData: {
            id: 's4',
            errors: [expect.objectContaining({ message: expect.any(String) as string }) as object],
          },
        },
      ]);
    },
  );

  it('sends its own "PING" and drops connections when a test says so', async () => {
    const peer = await connect();
    backend.testControl!.sendPing();
    await expect.poll(() => peer.events.map((event) => event.eventName)).toEqual(['PING']);
    backend.testControl!.dropConnections();
    // This wait is the check itself: `closed` resolves only on the socket's close event, so a
    // connection that stays open makes the test time out.
    await peer.closed;
  });
});
