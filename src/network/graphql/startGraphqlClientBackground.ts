import { browserWebSocketFactory, type WebSocketFactory } from '../socket/WebSocketLike';
import type { CredentialValues } from './ClientCredentials';
import { GraphqlEngine, type SubscriptionSink } from './GraphqlEngine';
import type { SubscribeOptions } from './GraphqlClient';
import type { TextProvider } from '../TextProvider';
import { nextFrame, PushBatcher, type FrameScheduler } from './pushBatcher';
import type { LiveChange } from '../live/liveChanges';
import type { LiveEventTracker } from '../live/LiveEventTracker';
import {
  ask,
  type MessageEndpoint,
  type SubscriptionPush,
  type WorkerHostMessage,
  type WorkerReplyMessage,
  type WorkerRequestMessage,
  type WorkerStartMessage,
} from './workerProtocol';

/** The answer to a provider question: a text, or the provider's failure. */
export type ProviderAnswer =
  { readonly ok: true; readonly value: string | null } | { readonly ok: false; readonly message: string };

function hostProvider(host: MessagePort, type: 'accessToken' | 'deviceId'): TextProvider {
  return async () => {
    const answer = await ask<ProviderAnswer>(host, (reply) => ({ type, reply }) satisfies WorkerHostMessage);
    if (!answer.ok) throw new Error(answer.message);
    return answer.value;
  };
}

/** What waits for the next frame: a push to hand on, or a change it made to a followed event. */
type Batched = SubscriptionPush | { readonly type: 'change'; readonly change: LiveChange };

function addChanges(batcher: PushBatcher<Batched>, changes: readonly LiveChange[]): void {
  for (const change of changes) batcher.add({ type: 'change', change });
}

/**
 * Where a subscription's pushes go. The tracker comes with the socket's code, so every push finds
 * it; an error before it (the code could not load) has no followed event to end.
 */
function batchedSink(
  id: string,
  batcher: PushBatcher<Batched>,
  tracked: () => LiveEventTracker | null,
  options: SubscribeOptions,
): SubscriptionSink {
  return {
    next: (data) => {
      const tracker = tracked();
      addChanges(batcher, tracker?.push(id, data) ?? []);
      // A tick of live values alone travels as its changes; the main thread reads no whole event for it.
      if (options.changesOnly && tracker?.liveValuesAlone(id, data)) return;
      batcher.add({ type: 'next', id, data });
    },
    error: (error) => {
      addChanges(batcher, tracked()?.end(id) ?? []);
      batcher.add({ type: 'error', id, name: error.name, message: error.message, stack: error.stack ?? '' });
    },
    complete: () => {
      addChanges(batcher, tracked()?.end(id) ?? []);
      batcher.add({ type: 'complete', id });
    },
    ...(options.startReported ? { started: () => batcher.add({ type: 'started', id }) } : {}),
  };
}

/** One frame's batch as the host port carries it. */
function batchMessage(batch: readonly Batched[]): WorkerHostMessage {
  const pushes: SubscriptionPush[] = [];
  const changes: LiveChange[] = [];
  for (const item of batch) {
    if (item.type === 'change') changes.push(item.change);
    else pushes.push(item);
  }
  return { type: 'pushes', pushes, changes };
}

/**
 * The worker's entry: waits for the start message, builds the engine, hands its own port back
 * and serves requests in arrival order. With pushed credentials the token and device id are held
 * here and read without a round trip; otherwise each request asks the main thread (where secure
 * storage lives). Subscription pushes go to the main thread in one batch per frame, with what
 * they changed on the events they carry (`LiveEventTracker`).
 */
export function startGraphqlClientBackground(
  scope: MessageEndpoint,
  socketFactory: WebSocketFactory = browserWebSocketFactory,
  frames: FrameScheduler = nextFrame,
): void {
  scope.addEventListener('message', (event: MessageEvent<WorkerStartMessage>) => {
    if (event.data?.type !== 'start') return;
    const { host, config } = event.data;
    let held: CredentialValues | null = config.credentials;
    const heldText = (pick: (values: CredentialValues) => string | null): TextProvider => {
      return () => Promise.resolve(held ? pick(held) : null);
    };
    // The followed events' state loads with the socket's code, at the first subscription: the first
    // reads need none of it.
    let tracker: LiveEventTracker | null = null;
    const tracked = () => tracker;
    const engine = new GraphqlEngine({
      ...config,
      accessTokenProvider: held
        ? heldText((values) => values.accessToken)
        : hostProvider(host, 'accessToken'),
      uniqueDeviceIdProvider: !config.hasDeviceIdProvider
        ? null
        : held
          ? heldText((values) => values.deviceId)
          : hostProvider(host, 'deviceId'),
      onSessionExpired: config.hasSessionExpiredNotifier
        ? () => host.postMessage({ type: 'sessionExpired' } satisfies WorkerHostMessage)
        : null,
      socketFactory,
      loadWithSocket: () =>
        import('../live/subscriptionParts').then((m) => {
          tracker ??= new m.LiveEventTracker();
        }),
    });
    const batcher = new PushBatcher<Batched>((batch) => host.postMessage(batchMessage(batch)), frames);
    engine.socketReopened.subscribe(() => {
      tracker?.forgetValues();
      host.postMessage({ type: 'socketReopened' } satisfies WorkerHostMessage);
    });
    const requests = new MessageChannel();
    requests.port1.onmessage = (message: MessageEvent<WorkerRequestMessage>) => {
      const request = message.data;
      switch (request.type) {
        case 'query':
        case 'mutation':
          void engine.run(request.operation).then((reply) => {
            request.reply.postMessage({ type: 'result', ...reply } satisfies WorkerReplyMessage);
            request.reply.close();
          });
          break;
        case 'subscribe':
          engine.subscribe(
            request.id,
            request.operation,
            batchedSink(request.id, batcher, tracked, request.options ?? {}),
          );
          break;
        case 'cancel':
          engine.cancel(request.id);
          addChanges(batcher, tracker?.end(request.id) ?? []);
          break;
        case 'credentials':
          // Arrives on the same port as the requests, so every later request sees it.
          if (held) held = { ...held, ...request.change };
          break;
        case 'close':
          engine.dispose();
          requests.port1.close();
          host.close();
          break;
      }
    };
    host.postMessage({ type: 'ready', port: requests.port2 } satisfies WorkerHostMessage, [requests.port2]);
  });
}
