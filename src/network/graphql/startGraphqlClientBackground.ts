import { browserWebSocketFactory, type WebSocketFactory } from '../socket/WebSocketLike';
import { GraphqlEngine, type SubscriptionSink } from './GraphqlEngine';
import type { TextProvider } from '../TextProvider';
import {
  ask,
  type MessageEndpoint,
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

function replySink(reply: MessagePort): SubscriptionSink {
  const post = (message: WorkerReplyMessage): void => reply.postMessage(message);
  return {
    next: (data) => post({ type: 'next', data }),
    error: (error) =>
      post({ type: 'error', name: error.name, message: error.message, stack: error.stack ?? '' }),
    complete: () => post({ type: 'complete' }),
  };
}

/**
 * The worker's entry: waits for the start message, builds the engine (its token and device-id
 * providers ask the main thread at each request, since secure storage lives there), hands its
 * own port back and serves requests in arrival order.
 */
export function startGraphqlClientBackground(
  scope: MessageEndpoint,
  socketFactory: WebSocketFactory = browserWebSocketFactory,
): void {
  scope.addEventListener('message', (event: MessageEvent<WorkerStartMessage>) => {
    if (event.data?.type !== 'start') return;
    const { host, config } = event.data;
    const engine = new GraphqlEngine({
      ...config,
      accessTokenProvider: hostProvider(host, 'accessToken'),
      uniqueDeviceIdProvider: config.hasDeviceIdProvider ? hostProvider(host, 'deviceId') : null,
      onSessionExpired: config.hasSessionExpiredNotifier
        ? () => host.postMessage({ type: 'sessionExpired' } satisfies WorkerHostMessage)
        : null,
      socketFactory,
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
          engine.subscribe(request.id, request.operation, replySink(request.reply));
          break;
        case 'cancel':
          engine.cancel(request.id);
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
