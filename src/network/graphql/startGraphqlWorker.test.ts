/*
 * Runs the GraphQL client end to end against a demo backend that is started once for these tests.
 * A spawned WorkerHandle stands in for the Web Worker: its messages cross a MessageChannel to
 * startGraphqlClientBackground, which talks to the backend over HTTP and a websocket and answers
 * over transferred ports. Wrappers around that handle record the messages that cross it or fire
 * failure events, and a scripted socket takes the server's place where frame timing matters. The
 * tests share the backend's control, with its recorded requests and queued answers, and a list of
 * closers. The hook after each test runs the closers first and then resets the control, so these
 * tests have to run one after another.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, lastValueFrom, take, toArray } from 'rxjs';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { startDemoBackend, type DemoBackend } from '../../../demo-backend/server';
import type { DemoTestControl } from '../../../demo-backend/testing/createTestControl';
import { publicOperationNames } from '../links/publicOperationNames';
import { nodeWebSocketFactory } from '../socket/nodeWebSocketFactory';
import { demoBackendSettings, waitFor } from './demoBackendSettings';
import type { GraphqlClient } from './GraphqlClient';
import { SessionExpiredNotifier } from './SessionExpiredNotifier';
import { createGraphqlClient } from './createGraphqlClient';
import { startGraphqlClientBackground } from './startGraphqlClientBackground';
import { clientClosedMessage, GraphqlWorkerError, type WorkerHandle } from './startGraphqlWorker';
import { ClientCredentialUpdates } from './ClientCredentials';
import type { FrameScheduler } from './pushBatcher';
import type { WebSocketFactory, WebSocketLike } from '../socket/WebSocketLike';
import { TextMutation, TextQuery, TextSubscription } from './testRequests';
import {
  ask,
  type WorkerClientConfig,
  type WorkerHostMessage,
  type WorkerReplyMessage,
  type WorkerRequestMessage,
  type WorkerStartMessage,
} from './workerProtocol';

let backend: DemoBackend;
let control: DemoTestControl;
/**
 * Cleanup callbacks that helpers and tests register while they run. Going through this list,
 * rather than closing at the end of a test body, means that a test which fails halfway still has
 * its client closed.
 */
const closers: (() => void)[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so endpoints have to be built from the backend object
  // and not from a constant. Asking for the test control here is what the non-null assertion on
  // the next line relies on.
  backend = await startDemoBackend({ port: 0, testControl: true });
  control = backend.testControl!;
});
afterEach(async () => {
  // splice(0) hands over the callbacks and empties the list in one step, so a closer runs after
  // its own test and not again after later ones.
  for (const close of closers.splice(0)) close();
  // Closing sockets and ports takes effect asynchronously. The pause comes before the reset so
  // that a late event of this test is not recorded into the next test's counts.
  await new Promise((done) => setTimeout(done, 30));
  control.reset();
});
afterAll(() => backend.close());

/** The worker's entry on the far end of a message channel: the same messages as a Web Worker. */
function channelWorker(
  socketFactory: WebSocketFactory = nodeWebSocketFactory,
  frames?: FrameScheduler,
): WorkerHandle {
  // port1 plays the main thread's side of the worker and port2 the worker's own global scope, so
  // messages are structured-cloned and ports transferred as between real threads.
  const channel = new MessageChannel();
  startGraphqlClientBackground(channel.port2, socketFactory, frames);
  // A port holds its messages back until it is started, unless a handler is assigned through
  // onmessage. Starting it explicitly makes delivery independent of how the entry listens.
  channel.port2.start();
  return {
    postMessage: (message, transfer) => channel.port1.postMessage(message, transfer ?? []),
    // This worker reports no load or runtime errors, so listeners are dropped. Tests that need
    // failure events wrap it in failingWorker.
    addEventListener: () => {},
    terminate: () => {
      channel.port1.close();
      channel.port2.close();
    },
  };
}

/** What a tapped worker saw cross between the threads. */
interface Tap {
  /** Every request message as it left the main thread. */
  readonly sent: WorkerRequestMessage[];
  /** Every message the worker sent on its host port, the ready message aside. */
  readonly hosted: WorkerHostMessage[];
}

/**
 * A channel worker with taps on both of its ports, so a test sees every request message as it
 * leaves the main thread and every message the worker sends back on its host port.
 */
function tappedWorker(tap: Tap, inner: () => WorkerHandle = channelWorker): () => WorkerHandle {
  // The tap is a man in the middle: it swaps both ports that are handed over during start for
  // relays of its own, records what passes and forwards it. Neither end has to know about it.
  return () => {
    const worker = inner();
    const ports: MessagePort[] = [];
    // A port inside a message must also be in the transfer list, or postMessage throws. Forwarding
    // therefore has to pick out the reply port again.
    const portsOf = (message: object): MessagePort[] =>
      'reply' in message ? [message.reply as MessagePort] : [];
    return {
      postMessage: (message) => {
        // Anything posted through the handle itself is taken to be the start message. Later
        // traffic uses the ports exchanged from there on, so it is tapped on those ports and not
        // here.
        const start = message as WorkerStartMessage;
        const relay = new MessageChannel();
        // The main thread's host port stays with the tap, since the worker gets a relay port in
        // its place. It is remembered here so that terminate can close it.
        ports.push(relay.port1, start.host);
        relay.port1.onmessage = (event: MessageEvent<WorkerHostMessage>) => {
          const question = event.data;
          if (question.type !== 'ready') {
            // The reply port travels on with the question, so the main thread's answer goes
            // straight to the worker and is not recorded.
            tap.hosted.push(question);
            start.host.postMessage(question, portsOf(question));
            return;
          }
          // The ready message carries the port for requests. The tap keeps that port and gives the
          // main thread one end of a fresh channel, which is how requests come through here before
          // they reach the worker.
          const requests = new MessageChannel();
          ports.push(requests.port1, question.port);
          requests.port1.onmessage = (request: MessageEvent<WorkerRequestMessage>) => {
            tap.sent.push(request.data);
            question.port.postMessage(request.data, portsOf(request.data));
          };
          start.host.postMessage({ type: 'ready', port: requests.port2 }, [requests.port2]);
        };
        // The copy keeps the config and replaces the host port alone. The relay handler is
        // assigned before this post, so the ready message cannot slip past it.
        worker.postMessage({ ...start, host: relay.port2 }, [relay.port2]);
      },
      addEventListener: (type, listener) => worker.addEventListener(type, listener),
      terminate: () => {
        worker.terminate();
        for (const port of ports) port.close();
      },
    };
  };
}

const newTap = (): Tap => ({ sent: [], hosted: [] });

/**
 * Builds a client on a spawned worker and registers its close with the shared cleanup list. The
 * default notifier is created anew for each call, so passing undefined gives a client a notifier
 * that no other test listens to.
 */
async function workerClient(
  token: () => Promise<string>,
  notifier = new SessionExpiredNotifier(),
  spawnWorker: () => WorkerHandle = channelWorker,
) {
  const settings = demoBackendSettings(backend, token, {
    uniqueDeviceIdProvider: () => Promise.resolve('dev-9'),
    sessionExpiredNotifier: notifier,
  });
  const client: GraphqlClient = await createGraphqlClient(settings, {
    inThread: false,
    spawnWorker,
  });
  closers.push(() => client.close());
  return client;
}

/**
 * A GraphQL server answers __typename from the schema alone, so this query needs no backend data
 * and serves as a cheap check that the client still gets replies.
 */
const typename = new TextQuery('query ContentPage { __typename }', {}, 'ContentPage');
/**
 * The topic variable picks which published payloads a stream receives: control.publish('t', 'one')
 * is meant for the stream that subscribed with topic 't'.
 */
const events = 'subscription E($topic: String!) { testEvents(topic: $topic) { payload } }';

describe('the client on its worker', () => {
  it('asks the main thread for the token at every request', async () => {
    // Each ask takes the next token off the list, so a token cached after the first request would
    // show up as 'Bearer first' twice.
    const tokens = ['first', 'second'];
    const client = await workerClient(() => Promise.resolve(tokens.shift() ?? ''));
    const reply = await client.query(typename);
    await client.query(typename);
    expect(reply).toEqual({ data: { __typename: 'Query' }, failure: null });
    expect(control.httpRequests.map((request) => request.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
    expect(control.httpRequests[0]!.headers['x-unique-device-id']).toBe('dev-9');
  });

  it("fails the request with the token provider's error", async () => {
    // The provider rejects on the main thread while the request waits in the worker. The query
    // still resolves, with the error's message in its failure, and nothing goes out over HTTP.
    const client = await workerClient(() => Promise.reject(new Error('storage locked')));
    const reply = await client.query(typename);
    expect(reply).toMatchObject({ data: {}, failure: { kind: 'transport', message: 'storage locked' } });
    expect(control.httpRequests).toHaveLength(0);
  });

  it("passes a 401 to the main thread's notifier once", async () => {
    const notifier = new SessionExpiredNotifier();
    let notices = 0;
    const listening = notifier.events.subscribe(() => notices++);
    const client = await workerClient(() => Promise.resolve('tok'), notifier);
    control.answerNext({ status: 401, body: {} });
    await client.mutate(new TextMutation('mutation M { __typename }'));
    await waitFor(() => notices > 0, 'the notice');
    // The wait above ends at the first notice. This pause gives a second one time to arrive,
    // without which the count of one would prove little.
    await new Promise((done) => setTimeout(done, 30));
    expect(notices).toBe(1);
    listening.unsubscribe();
  });

  it('brings pushes to the main thread in the order they were sent', async () => {
    const client = await workerClient(() => Promise.resolve('tok'));
    // firstValueFrom subscribes at once, so the subscribe event is on its way before anything is
    // published. take(3) ends the stream, and toArray then emits the three payloads as one array
    // in arrival order.
    const pushes = firstValueFrom(
      client.subscribe(new TextSubscription(events, { topic: 't' })).pipe(take(3), toArray()),
    );
    // Publishing has to wait until the server has seen the subscription, otherwise 'one' could be
    // sent before anyone listens for it.
    await waitFor(() => control.socketEvents.some((e) => e.eventName === 'subscribe'), 'subscribe');
    for (const payload of ['one', 'two', 'three']) control.publish('t', payload);
    expect(await pushes).toEqual(['one', 'two', 'three'].map((payload) => ({ testEvents: { payload } })));
  });

  it('raises a push that carries an error with its stack, logged as an event exception', async () => {
    // The spy keeps the expected error out of the test output and also captures it, so the
    // assertion below can require exactly one logged line.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const client = await workerClient(() => Promise.resolve('tok'));
    const failing = client.subscribe(new TextSubscription('subscription { nothing }'));
    // A stream that delivers a value maps to null here, so the assertions on message and stack
    // fail if no error is raised.
    const error = await firstValueFrom(failing).then(
      () => null,
      (reason: unknown) => reason as Error,
    );
    expect(error?.message).toContain('nothing');
    expect(error?.stack).toBeTruthy();
    expect(logged.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringMatching(/^GraphQL subscription event exception: .*nothing/) as string,
    ]);
    logged.mockRestore();
  });

  it('cancels a subscription by its time-based request id, once however often it is cancelled', async () => {
    const tap = newTap();
    const { sent } = tap;
    const client = await workerClient(() => Promise.resolve('tok'), undefined, tappedWorker(tap));
    const subscription = client.subscribe(new TextSubscription(events, { topic: 'c' })).subscribe();
    await waitFor(() => control.socketEvents.some((e) => e.eventName === 'subscribe'), 'subscribe');
    subscription.unsubscribe();
    // An RxJS subscription runs its teardown a single time, so this second call must not put
    // another cancel message on the port.
    subscription.unsubscribe();
    await waitFor(() => control.socketEvents.some((e) => e.eventName === 'unsubscribe'), 'unsubscribe');
    // The worker still answers after the cancel, and the server saw one "unsubscribe".
    expect(await client.query(typename)).toMatchObject({ failure: null });
    const start = sent.find((message) => message.type === 'subscribe');
    // The chain gives undefined or false when the message is missing or its id is no UUID, so
    // toBe(1) fails in those cases too. Version 1 is the time-based kind.
    expect(start && isUuid(start.id) && uuidVersion(start.id)).toBe(1);
    expect(sent.filter((message) => message.type === 'cancel')).toEqual([{ type: 'cancel', id: start?.id }]);
    expect(control.socketEvents.filter((e) => e.eventName === 'unsubscribe')).toHaveLength(1);
  });

  it('sends a cancel for a stream that ended with an error, which the worker ignores', async () => {
    const tap = newTap();
    const { sent } = tap;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const client = await workerClient(() => Promise.resolve('tok'), undefined, tappedWorker(tap));
    // The stream fails by itself here and is never unsubscribed by hand, so the cancel found below
    // comes from the teardown that follows the error.
    await firstValueFrom(client.subscribe(new TextSubscription('subscription { nothing }'))).catch(
      () => null,
    );
    vi.restoreAllMocks();
    // This round trip shows that the worker still serves requests after a cancel for a stream it
    // has already ended.
    expect(await client.query(typename)).toMatchObject({ failure: null });
    const start = sent.find((message) => message.type === 'subscribe');
    expect(sent.filter((message) => message.type === 'cancel')).toEqual([{ type: 'cancel', id: start?.id }]);
  });
});

describe('the worker entry', () => {
  // Speaks the raw protocol to the worker entry without a client, because the client's own
  // teardown sends one cancel per stream and could not produce the second.
  it('ignores a second cancel of the same subscription and keeps serving', async () => {
    const host = new MessageChannel();
    const worker = channelWorker();
    closers.push(() => {
      worker.terminate();
      host.port1.close();
    });
    const config: WorkerClientConfig = {
      httpsEndpoint: `${backend.url}/graphql`,
      websocketEndpoint: `ws://127.0.0.1:${backend.port}/graphql`,
      userAgent: null,
      publicOperationNames,
      hasDeviceIdProvider: false,
      hasSessionExpiredNotifier: false,
      timeoutMs: 2_000,
      credentials: null,
    };
    const workerPort = new Promise<MessagePort>((resolve) => {
      // Plays the main thread's host side: the ready message yields the request port, and any
      // question that brings a reply port is answered with the token 'tok'. With credentials null
      // in the config, the worker has no token to start from.
      host.port1.onmessage = (
        event: MessageEvent<{ type: string; port?: MessagePort; reply?: MessagePort }>,
      ) => {
        if (event.data.type === 'ready') resolve(event.data.port!);
        else event.data.reply?.postMessage({ ok: true, value: 'tok' });
      };
    });
    worker.postMessage({ type: 'start', host: host.port2, config }, [host.port2]);
    const port = await workerPort;
    const operation = { kind: 'subscription', query: events, variables: { topic: 'c' } };
    port.postMessage({ type: 'subscribe', operation, id: 'req-1' });
    await waitFor(() => control.socketEvents.some((e) => e.eventName === 'subscribe'), 'subscribe');
    port.postMessage({ type: 'cancel', id: 'req-1' });
    port.postMessage({ type: 'cancel', id: 'req-1' });
    // Messages on one port arrive in the order they were posted, so this query reaches the worker
    // behind both cancels and its answer shows that neither stopped the worker.
    const answer = await ask<WorkerReplyMessage>(port, (reply) => ({
      type: 'query',
      reply,
      operation: { kind: 'query', query: '{ __typename }', variables: {} },
    }));
    expect(answer).toEqual({ type: 'result', data: { __typename: 'Query' }, failure: null });
    await waitFor(() => control.socketEvents.some((e) => e.eventName === 'unsubscribe'), 'unsubscribe');
    // Leaves time for a second unsubscribe event to reach the server before the count is taken.
    await new Promise((done) => setTimeout(done, 30));
    expect(control.socketEvents.filter((e) => e.eventName === 'unsubscribe')).toHaveLength(1);
  });
});

/** A handle whose failure events a test fires; `inner` does the real work, if any. */
function failingWorker(inner?: () => WorkerHandle) {
  // Listeners are kept without their event type, so fire calls them all whatever the event is. A
  // listener registered for two types runs twice for one event, which also puts the report-once
  // rule to the test.
  const listeners: ((event: Event) => void)[] = [];
  let terminated = 0;
  const spawn = (): WorkerHandle => {
    const worker = inner?.();
    return {
      // Without an inner worker the start message goes nowhere, so client creation stays pending
      // until a test fires an event.
      postMessage: (message, transfer) => worker?.postMessage(message, transfer),
      addEventListener: (_type, listener) => void listeners.push(listener),
      terminate: () => {
        terminated++;
        worker?.terminate();
      },
    };
  };
  const fire = (event: Event): void => listeners.forEach((listener) => listener(event));
  return { spawn, fire, terminated: () => terminated };
}

/**
 * A plain Event has no message property. Leaving it out imitates a script that could not be
 * loaded, and setting it imitates an ErrorEvent from code that threw.
 */
const errorEvent = (message?: string): Event => Object.assign(new Event('error'), message ? { message } : {});

describe('a worker that fails', () => {
  it.each([
    ['fails to load', errorEvent(), /^The GraphQL worker failed to load$/],
    ['throws while it loads', errorEvent('SyntaxError: bad token'), /failed: SyntaxError: bad token/],
    ['sends what cannot be read', new Event('messageerror'), /cannot be read/],
  ])('that %s fails the creation, reported once and terminated', async (_case, event, message) => {
    const worker = failingWorker();
    const reported: Error[] = [];
    const creating = createGraphqlClient(
      demoBackendSettings(backend, () => Promise.resolve('tok')),
      {
        inThread: false,
        spawnWorker: worker.spawn,
        recordNonFatal: (error) => reported.push(error),
      },
    );
    // Creation has to get as far as spawning the worker and adding its listeners. An event fired
    // before that would reach an empty list, and the creation would never settle.
    await new Promise((done) => setTimeout(done, 10));
    worker.fire(event);
    await expect(creating).rejects.toThrow(GraphqlWorkerError);
    await expect(creating).rejects.toThrow(message);
    expect(reported.map((error) => error.message)).toEqual([expect.stringMatching(message)]);
    expect(worker.terminated()).toBe(1);
  });

  it('that dies fails the pending request and stream with a transport failure, and every later one', async () => {
    // The real channel worker runs inside, so requests do reach the backend. Only the death is
    // simulated, by firing an error event.
    const worker = failingWorker(channelWorker);
    const reported: Error[] = [];
    const settings = demoBackendSettings(backend, () => Promise.resolve('tok'));
    const client = await createGraphqlClient(settings, {
      inThread: false,
      spawnWorker: worker.spawn,
      recordNonFatal: (error) => reported.push(error),
    });
    closers.push(() => client.close());
    const stream = firstValueFrom(client.subscribe(new TextSubscription(events, { topic: 'd' })));
    // The 300 ms delay keeps the mutation unanswered while the worker fails; an immediate answer
    // could settle it first.
    control.answerNext({ delayMs: 300, body: { data: { __typename: 'Query' } } });
    const pending = client.mutate(new TextMutation('mutation PlaceBet { __typename }'));
    await waitFor(() => control.httpRequests.length === 1, 'the request on the wire');
    worker.fire(errorEvent('out of memory'));
    const failure = { kind: 'transport', message: 'The GraphQL worker failed: out of memory' };
    expect(await pending).toMatchObject({ data: {}, failure });
    // The two kinds of call fail differently: a query or mutation resolves with a transport
    // failure, while a stream raises the GraphqlWorkerError itself.
    await expect(stream).rejects.toThrow(GraphqlWorkerError);
    expect(await client.query(typename)).toMatchObject({ data: {}, failure });
    await expect(
      firstValueFrom(client.subscribe(new TextSubscription(events, { topic: 'e' }))),
    ).rejects.toThrow('out of memory');
    // Still the one mutation from before the failure, so the later query was refused without
    // reaching the network.
    expect(control.httpRequests).toHaveLength(1);
    expect(reported).toHaveLength(1);
    expect(worker.terminated()).toBe(1);
  });
});

/** The same client in the caller's thread, as tests and Node run it. */
async function inThreadClient(token: () => Promise<string>) {
  const settings = demoBackendSettings(backend, token, {
    uniqueDeviceIdProvider: () => Promise.resolve('dev-9'),
  });
  const client = await createGraphqlClient(settings, { inThread: true, socketFactory: nodeWebSocketFactory });
  closers.push(() => client.close());
  return client;
}

describe('closing the client', () => {
  // Both builds go through the same assertions, so closing has to look the same to callers whether
  // or not a worker is involved.
  it.each([
    ['on its worker', workerClient],
    ['in the same thread', inThreadClient],
  ])(
    '%s fails the pending mutation and every later request as closed, and ends the open stream',
    async (_case, build) => {
      const client = await build(() => Promise.resolve('tok'));
      // toArray emits once the stream completes, so an empty array means a clean end without
      // values. An error would reject this promise, and a stream left open would hang the test.
      const stream = lastValueFrom(
        client.subscribe(new TextSubscription(events, { topic: 'c' })).pipe(toArray()),
      );
      control.answerNext({ delayMs: 300, body: { data: { __typename: 'Mutation' } } });
      const pending = client.mutate(new TextMutation('mutation PlaceBet { __typename }'));
      await waitFor(() => control.httpRequests.length === 1, 'the request on the wire');
      client.close();
      const closed = { data: {}, failure: { kind: 'transport', message: clientClosedMessage } };
      expect(await pending).toMatchObject(closed);
      expect(await stream).toEqual([]);
      expect(await client.query(typename)).toMatchObject(closed);
      expect(control.httpRequests).toHaveLength(1);
    },
  );
});

describe('pushed credentials', () => {
  it('a request after a sign-in carries the new token and device id without asking the main thread', async () => {
    const tap = newTap();
    const updates = new ClientCredentialUpdates();
    const reads = { token: 0, device: 0 };
    // The comma expression counts the read and then returns the value. The empty token leads to a
    // request without an authorization header, as the first expected row shows.
    const settings = demoBackendSettings(backend, () => (reads.token++, Promise.resolve('')), {
      uniqueDeviceIdProvider: () => (reads.device++, Promise.resolve('dev-1')),
    });
    const client = await createGraphqlClient(settings, {
      inThread: false,
      spawnWorker: tappedWorker(tap),
      credentialChanges: updates.changes,
    });
    closers.push(() => client.close());
    await client.query(typename);
    // Nothing waits between the change and the next query, so the update has to take effect for
    // the very next request.
    updates.accessTokenChanged('signed-in');
    await client.query(typename);
    updates.deviceIdChanged('dev-2');
    updates.accessTokenChanged('refreshed');
    await client.query(typename);
    const subscription = client.subscribe(new TextSubscription(events, { topic: 's' })).subscribe();
    await waitFor(() => control.socketEvents.some((e) => e.eventName === 'subscribe'), 'subscribe');
    subscription.unsubscribe();
    // A null token takes the authorization header away again but leaves the device id alone, so
    // the last row keeps 'dev-2'.
    updates.accessTokenChanged(null);
    await client.query(typename);

    const sentHeaders = control.httpRequests.map((request) => [
      request.headers.authorization,
      request.headers['x-unique-device-id'],
    ]);
    expect(sentHeaders).toEqual([
      [undefined, 'dev-1'],
      ['Bearer signed-in', 'dev-1'],
      ['Bearer refreshed', 'dev-2'],
      [undefined, 'dev-2'],
    ]);
    expect(control.socketEvents.find((e) => e.eventName === 'subscribe')?.token).toBe('refreshed');
    // Had the worker asked for a credential, the question would show up among the hosted messages.
    // Together with one provider read each, this shows that the later values came from the pushed
    // updates.
    expect(
      tap.hosted.filter((message) => message.type === 'accessToken' || message.type === 'deviceId'),
    ).toEqual([]);
    expect(reads).toEqual({ token: 1, device: 1 });
  });
});

/** A websocket the test speaks for the server. */
class ScriptedSocket implements WebSocketLike {
  /**
   * The client under test assigns these handlers, and a test calls them to act as the server. They
   * are null until then, hence the optional calls.
   */
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readonly sent: Record<string, unknown>[] = [];
  send(text: string): void {
    this.sent.push(JSON.parse(text) as Record<string, unknown>);
  }
  /**
   * Deliberately silent: onclose is not called, so the client gets no close event unless a test
   * fires one.
   */
  close(): void {}
  receive(event: unknown): void {
    this.onmessage?.({ data: JSON.stringify(event) });
  }
  /**
   * Ids come back in the order the subscribe events were sent, which lets a test match them to its
   * streams by position.
   */
  subscribedIds(): string[] {
    return this.sent
      .filter((event) => event.eventName === 'subscribe')
      .map((event) => (event.eventData as { id: string }).id);
  }
}

describe('pushes from the socket', () => {
  it('100 events within one frame reach their subscribers in order in one main-thread message', async () => {
    const frames: (() => void)[] = [];
    const sockets: ScriptedSocket[] = [];
    const tap = newTap();
    const factory: WebSocketFactory = () => {
      const socket = new ScriptedSocket();
      sockets.push(socket);
      return socket;
    };
    // The scheduler just stores the flush callback, so batched pushes stay in the worker until the
    // test runs it. That puts the frame boundary under the test's control.
    const spawn = tappedWorker(tap, () => channelWorker(factory, (flush) => void frames.push(flush)));
    const client = await workerClient(() => Promise.resolve('tok'), undefined, spawn);
    const seen: Record<string, unknown[]> = { a: [], b: [] };
    for (const topic of ['a', 'b']) {
      client
        .subscribe(new TextSubscription(events, { topic }))
        .subscribe((value) => seen[topic]!.push(value));
    }
    await waitFor(() => sockets.length === 1, 'the socket');
    const socket = sockets[0]!;
    socket.onopen?.({});
    // Opening the socket is not enough for the client to send its subscribe events; they go out
    // after this PONG.
    socket.receive({ eventName: 'PONG', eventData: { timeMs: 1 } });
    await waitFor(() => socket.subscribedIds().length === 2, 'both subscribe events');
    const [idA, idB] = socket.subscribedIds();
    // The two streams take turns: n = 0 goes to a, 1 to b, up to 98 to a and 99 to b, so each
    // should end with 50 payloads in rising order.
    for (let n = 0; n < 100; n++) {
      const id = n % 2 === 0 ? idA : idB;
      socket.receive({
        eventName: 'subscription update',
        eventData: { id, data: { testEvents: { payload: n } } },
      });
    }
    // After the pause nothing has been delivered and one flush is stored, so all 100 events share
    // a single frame request.
    await new Promise((done) => setTimeout(done, 30));
    expect(seen).toEqual({ a: [], b: [] });
    expect(frames).toHaveLength(1);

    // Taking the callback out of the list before running it means that any entry found later is a
    // new request for a frame.
    frames.shift()!();
    await waitFor(() => seen.a!.length + seen.b!.length === 100, 'every push');
    const payloads = (values: unknown[]) =>
      values.map((value) => (value as { testEvents: { payload: number } }).testEvents.payload);
    const numbers = [...Array(100).keys()];
    expect(payloads(seen.a!)).toEqual(numbers.filter((n) => n % 2 === 0));
    expect(payloads(seen.b!)).toEqual(numbers.filter((n) => n % 2 === 1));
    expect(tap.hosted.filter((message) => message.type === 'pushes')).toHaveLength(1);
    // Nothing waits now, so no frame is asked for.
    expect(frames).toHaveLength(0);
  });

  it("posts what an event's pushes changed with the frame's pushes, and nothing for a push that changed nothing", async () => {
    const frames: (() => void)[] = [];
    const sockets: ScriptedSocket[] = [];
    const tap = newTap();
    const factory: WebSocketFactory = () => {
      const socket = new ScriptedSocket();
      sockets.push(socket);
      return socket;
    };
    const spawn = tappedWorker(tap, () => channelWorker(factory, (flush) => void frames.push(flush)));
    const client = await workerClient(() => Promise.resolve('tok'), undefined, spawn);
    const batches: unknown[] = [];
    client.liveChanges!.subscribe((changes) => batches.push(changes));
    const seen: unknown[] = [];
    client.subscribe(new TextSubscription(events, { topic: 'a' })).subscribe((value) => seen.push(value));
    await waitFor(() => sockets.length === 1, 'the socket');
    const socket = sockets[0]!;
    socket.onopen?.({});
    socket.receive({ eventName: 'PONG', eventData: { timeMs: 1 } });
    await waitFor(() => socket.subscribedIds().length === 1, 'the subscribe event');
    const [id] = socket.subscribedIds();
    const push = (odds: number) =>
      socket.receive({
        eventName: 'subscription update',
        eventData: {
          id,
          data: {
            quorvantaNewGraphqlUpdateEvents: {
              event: {
                id: 'e1',
                getFirstActiveListMarket: { status: '1', selections: [{ id: 's1', odds, active: true }] },
              },
            },
          },
        },
      });
    const value = (odds: string, direction: string | null) => ({
      kind: 'selection',
      eventId: 'e1',
      selectionId: 's1',
      value: { odds, active: true, suspended: false, direction },
    });
    // Both pushes fall into one frame. 1.8 has no earlier price, so its direction is null, and 1.9
    // is compared with 1.8 and gives 'increased'. The numbers come back as strings.
    push(1.8);
    push(1.9);
    await waitFor(() => frames.length === 1, 'a frame asked for');
    frames.shift()!();
    await waitFor(() => seen.length === 2, 'both pushes');
    // One batch a frame: the first value, then its move.
    expect(batches).toEqual([[value('1.8', null), value('1.9', 'increased')]]);

    push(1.9);
    push(1.9);
    await waitFor(() => frames.length === 1, 'a frame asked for');
    frames.shift()!();
    // Both raw pushes are still delivered, taking the total from two to four, although just one of
    // them adds a change.
    await waitFor(() => seen.length === 4, 'the later pushes');
    // The arrow goes once the price stays; the second equal push changes nothing.
    expect(batches.slice(1)).toEqual([[value('1.9', 'same')]]);
    const hosted = tap.hosted.filter((message) => message.type === 'pushes');
    expect(hosted.map((message) => message.pushes.length)).toEqual([2, 2]);
  });

  it('hands a changes-only stream the pushes that changed more than prices, and their changes alone otherwise', async () => {
    const frames: (() => void)[] = [];
    const sockets: ScriptedSocket[] = [];
    const factory: WebSocketFactory = () => {
      const socket = new ScriptedSocket();
      sockets.push(socket);
      return socket;
    };
    const client = await workerClient(
      () => Promise.resolve('tok'),
      undefined,
      () => channelWorker(factory, (flush) => void frames.push(flush)),
    );
    const batches: (readonly unknown[])[] = [];
    client.liveChanges!.subscribe((changes) => batches.push(changes));
    const seen: unknown[] = [];
    client
      .subscribe(new TextSubscription(events, { topic: 'a' }), { changesOnly: true })
      .subscribe((value) => seen.push(value));
    await waitFor(() => sockets.length === 1, 'the socket');
    const socket = sockets[0]!;
    socket.onopen?.({});
    socket.receive({ eventName: 'PONG', eventData: { timeMs: 1 } });
    await waitFor(() => socket.subscribedIds().length === 1, 'the subscribe event');
    const [id] = socket.subscribedIds();
    const event = (odds: number, status: string) => ({
      quorvantaNewGraphqlUpdateEvents: {
        event: {
          id: 'e1',
          getFirstActiveListMarket: { status, selections: [{ id: 's1', odds, active: true }] },
        },
      },
    });
    // Traced in order: 1.8 is the first value, 1.9 and 2 move the price alone, and the last push
    // keeps the price at 2 but turns the status from '1' to '0'.
    const pushes = [event(1.8, '1'), event(1.9, '1'), event(2, '1'), event(2, '0')];
    for (const data of pushes) socket.receive({ eventName: 'subscription update', eventData: { id, data } });
    await waitFor(() => frames.length === 1, 'a frame asked for');
    frames.shift()!();
    await waitFor(() => batches.length === 1, 'the changes');
    // Gives a whole push that should have been held back time to arrive, so the exact match below
    // would catch it.
    await new Promise((done) => setTimeout(done, 30));
    // The first push and the suspension come whole; the two ticks only as their changes.
    expect(seen).toEqual([pushes[0], pushes[3]]);
    // One change for each of the four pushes, including the two that the stream itself did not
    // receive.
    expect(batches[0]).toHaveLength(4);
  });

  it('tells the main thread once a stream\'s "subscribe" went out, and only the stream that asked', async () => {
    const sockets: ScriptedSocket[] = [];
    const factory: WebSocketFactory = () => {
      const socket = new ScriptedSocket();
      sockets.push(socket);
      return socket;
    };
    // Frames flush by themselves on a zero timeout, since this test is about the start notice and
    // not about batching.
    const client = await workerClient(
      () => Promise.resolve('tok'),
      undefined,
      () => channelWorker(factory, (flush) => void setTimeout(flush, 0)),
    );
    const told: number[] = [];
    client
      .subscribe(new TextSubscription(events, { topic: 'a' }), {
        // Records how many subscribe events were out at the moment of the call. The expected [2]
        // thus says two things: the callback ran once, and both streams' events had been sent by
        // then.
        onStarted: () => told.push(sockets[0]!.subscribedIds().length),
      })
      .subscribe();
    client.subscribe(new TextSubscription(events, { topic: 'b' })).subscribe();
    await waitFor(() => sockets.length === 1, 'the socket');
    const socket = sockets[0]!;
    socket.onopen?.({});
    await new Promise((done) => setTimeout(done, 30));
    // With the socket open but no PONG received, no subscribe event has gone out, so the callback
    // must not have run yet.
    expect(told).toEqual([]);
    socket.receive({ eventName: 'PONG', eventData: { timeMs: 1 } });
    await waitFor(() => told.length > 0, 'the start told');
    await new Promise((done) => setTimeout(done, 30));
    expect(told).toEqual([2]);
  });
});
