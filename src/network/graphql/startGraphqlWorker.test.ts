import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { startDemoBackend, type DemoBackend } from '../../../demo-backend/server';
import type { DemoTestControl } from '../../../demo-backend/testing/createTestControl';
import { publicOperationNames } from '../links/publicOperationNames';
import { nodeWebSocketFactory } from '../socket/nodeWebSocketFactory';
import {
  defaultGraphqlFixedOptions,
  noClientCertificate,
  type GraphqlClientSettings,
} from './GraphqlClientSettings';
import type { GraphqlClient } from './GraphqlClient';
import { SessionExpiredNotifier } from './SessionExpiredNotifier';
import { createGraphqlClient } from './createGraphqlClient';
import { startGraphqlClientBackground } from './startGraphqlClientBackground';
import type { WorkerHandle } from './startGraphqlWorker';
import { TextMutation, TextQuery, TextSubscription } from './testRequests';
import { ask, type WorkerClientConfig, type WorkerReplyMessage } from './workerProtocol';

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

function settings(token: () => Promise<string>, notifier: SessionExpiredNotifier): GraphqlClientSettings {
  return {
    httpsEndpoint: `${backend.url}/graphql`,
    websocketEndpoint: `ws://127.0.0.1:${backend.port}/graphql`,
    accessTokenProvider: token,
    clientCertificate: noClientCertificate,
    linkOptions: {
      userAgent: null,
      extraLinks: [],
      publicOperationNames,
      uniqueDeviceIdProvider: () => Promise.resolve('dev-9'),
      sessionExpiredNotifier: notifier,
    },
    fixedOptions: defaultGraphqlFixedOptions,
  };
}

async function workerClient(token: () => Promise<string>, notifier = new SessionExpiredNotifier()) {
  const client: GraphqlClient = await createGraphqlClient(settings(token, notifier), {
    inThread: false,
    spawnWorker: channelWorker,
  });
  closers.push(() => client.close());
  return client;
}

const waitFor = async (check: () => boolean, what: string): Promise<void> => {
  for (let tries = 0; tries < 200; tries++) {
    if (check()) return;
    await new Promise((done) => setTimeout(done, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
};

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

  it('brings pushes to the main thread and errors with their stack', async () => {
    const client = await workerClient(() => Promise.resolve('tok'));
    const push = firstValueFrom(client.subscribe(new TextSubscription(events, { topic: 't' })));
    await waitFor(() => control.socketEvents.some((e) => e.eventName === 'subscribe'), 'subscribe');
    control.publish('t', 'hello');
    expect(await push).toEqual({ testEvents: { payload: 'hello' } });

    const failing = client.subscribe(new TextSubscription('subscription { nothing }'));
    const error = await firstValueFrom(failing).then(
      () => null,
      (reason: unknown) => reason as Error,
    );
    expect(error?.message).toContain('nothing');
    expect(error?.stack).toBeTruthy();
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
