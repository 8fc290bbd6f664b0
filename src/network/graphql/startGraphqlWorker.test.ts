import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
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
import type { WorkerHandle } from './startGraphqlWorker';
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
const closers: (() => void)[] = [];

beforeAll(async () => {
  backend = await startDemoBackend({ port: 0, testControl: true });
  control = backend.testControl!;
});
afterEach(async () => {
  for (const close of closers.splice(0)) close();
  await new Promise((done) => setTimeout(done, 30));
  control.reset();
});
afterAll(() => backend.close());

/** The worker's entry on the far end of a message channel: the same messages as a Web Worker. */
function channelWorker(): WorkerHandle {
  const channel = new MessageChannel();
  startGraphqlClientBackground(channel.port2, nodeWebSocketFactory);
  channel.port2.start();
  return {
    postMessage: (message, transfer) => channel.port1.postMessage(message, transfer ?? []),
    terminate: () => {
      channel.port1.close();
      channel.port2.close();
    },
  };
}

/**
 * A channel worker with a tap on the port the client sends its requests to, so a test sees
 * every request message as it leaves the main thread.
 */
function tappedWorker(sent: WorkerRequestMessage[]): () => WorkerHandle {
  return () => {
    const inner = channelWorker();
    const ports: MessagePort[] = [];
    const portsOf = (message: object): MessagePort[] =>
      'reply' in message ? [message.reply as MessagePort] : [];
    return {
      postMessage: (message) => {
        const start = message as WorkerStartMessage;
        const relay = new MessageChannel();
        ports.push(relay.port1, start.host);
        relay.port1.onmessage = (event: MessageEvent<WorkerHostMessage>) => {
          const question = event.data;
          if (question.type !== 'ready') {
            start.host.postMessage(question, portsOf(question));
            return;
          }
          const tap = new MessageChannel();
          ports.push(tap.port1, question.port);
          tap.port1.onmessage = (request: MessageEvent<WorkerRequestMessage>) => {
            sent.push(request.data);
            question.port.postMessage(request.data, portsOf(request.data));
          };
          start.host.postMessage({ type: 'ready', port: tap.port2 }, [tap.port2]);
        };
        inner.postMessage({ ...start, host: relay.port2 }, [relay.port2]);
      },
      terminate: () => {
        inner.terminate();
        for (const port of ports) port.close();
      },
    };
  };
}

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

const typename = new TextQuery('query ContentPage { __typename }', {}, 'ContentPage');
const events = 'subscription E($topic: String!) { testEvents(topic: $topic) { payload } }';

describe('the client on its worker', () => {
  it('asks the main thread for the token at every request', async () => {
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
    await new Promise((done) => setTimeout(done, 30));
    expect(notices).toBe(1);
    listening.unsubscribe();
  });

  it('brings pushes to the main thread in the order they were sent', async () => {
    const client = await workerClient(() => Promise.resolve('tok'));
    const pushes = firstValueFrom(
      client.subscribe(new TextSubscription(events, { topic: 't' })).pipe(take(3), toArray()),
    );
    await waitFor(() => control.socketEvents.some((e) => e.eventName === 'subscribe'), 'subscribe');
    for (const payload of ['one', 'two', 'three']) control.publish('t', payload);
    expect(await pushes).toEqual(['one', 'two', 'three'].map((payload) => ({ testEvents: { payload } })));
  });

  it('raises a push that carries an error with its stack, logged as an event exception', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const client = await workerClient(() => Promise.resolve('tok'));
    const failing = client.subscribe(new TextSubscription('subscription { nothing }'));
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
    const sent: WorkerRequestMessage[] = [];
    const client = await workerClient(() => Promise.resolve('tok'), undefined, tappedWorker(sent));
    const subscription = client.subscribe(new TextSubscription(events, { topic: 'c' })).subscribe();
    await waitFor(() => control.socketEvents.some((e) => e.eventName === 'subscribe'), 'subscribe');
    subscription.unsubscribe();
    subscription.unsubscribe();
    await waitFor(() => control.socketEvents.some((e) => e.eventName === 'unsubscribe'), 'unsubscribe');
    // The worker still answers after the cancel, and the server saw one "unsubscribe".
    expect(await client.query(typename)).toMatchObject({ failure: null });
    const start = sent.find((message) => message.type === 'subscribe');
    expect(start && isUuid(start.id) && uuidVersion(start.id)).toBe(1);
    expect(sent.filter((message) => message.type === 'cancel')).toEqual([{ type: 'cancel', id: start?.id }]);
    expect(control.socketEvents.filter((e) => e.eventName === 'unsubscribe')).toHaveLength(1);
  });

  it('sends a cancel for a stream that ended with an error, which the worker ignores', async () => {
    const sent: WorkerRequestMessage[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const client = await workerClient(() => Promise.resolve('tok'), undefined, tappedWorker(sent));
    await firstValueFrom(client.subscribe(new TextSubscription('subscription { nothing }'))).catch(
      () => null,
    );
    vi.restoreAllMocks();
    expect(await client.query(typename)).toMatchObject({ failure: null });
    const start = sent.find((message) => message.type === 'subscribe');
    expect(sent.filter((message) => message.type === 'cancel')).toEqual([{ type: 'cancel', id: start?.id }]);
  });
});

describe('the worker entry', () => {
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
    };
    const workerPort = new Promise<MessagePort>((resolve) => {
      host.port1.onmessage = (
        event: MessageEvent<{ type: string; port?: MessagePort; reply?: MessagePort }>,
      ) => {
        if (event.data.type === 'ready') resolve(event.data.port!);
        else event.data.reply?.postMessage({ ok: true, value: 'tok' });
      };
    });
    worker.postMessage({ type: 'start', host: host.port2, config }, [host.port2]);
    const port = await workerPort;
    const pushes = new MessageChannel();
    const operation = { kind: 'subscription', query: events, variables: { topic: 'c' } };
    port.postMessage({ type: 'subscribe', reply: pushes.port2, operation, id: 'req-1' }, [pushes.port2]);
    await waitFor(() => control.socketEvents.some((e) => e.eventName === 'subscribe'), 'subscribe');
    port.postMessage({ type: 'cancel', id: 'req-1' });
    port.postMessage({ type: 'cancel', id: 'req-1' });
    const answer = await ask<WorkerReplyMessage>(port, (reply) => ({
      type: 'query',
      reply,
      operation: { kind: 'query', query: '{ __typename }', variables: {} },
    }));
    pushes.port1.close();
    expect(answer).toEqual({ type: 'result', data: { __typename: 'Query' }, failure: null });
    await waitFor(() => control.socketEvents.some((e) => e.eventName === 'unsubscribe'), 'unsubscribe');
    await new Promise((done) => setTimeout(done, 30));
    expect(control.socketEvents.filter((e) => e.eventName === 'unsubscribe')).toHaveLength(1);
  });
});
