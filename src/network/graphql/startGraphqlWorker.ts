import { Observable } from 'rxjs';
import { v1 as uuidv1 } from 'uuid';
import type { GraphqlClientSettings } from './GraphqlClientSettings';
import type { GraphqlTransport } from './GraphqlClient';
import type { RawGraphqlReply } from './GraphqlEngine';
import type { ProviderAnswer } from './startGraphqlClientBackground';
import {
  ask,
  type MessageEndpoint,
  type WorkerClientConfig,
  type WorkerHostMessage,
  type WorkerReplyMessage,
  type WorkerRequestMessage,
} from './workerProtocol';

/** The worker as the main thread sees it. */
export interface WorkerHandle {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  terminate(): void;
}

/** A port that can be set once; a second set is a programming error. */
class SetOnce<T> {
  private value: T | undefined;
  set(value: T): void {
    if (this.value !== undefined) throw new Error('Field has already been initialized');
    this.value = value;
  }
  get(): T {
    if (this.value === undefined) throw new Error('The GraphQL worker has not started');
    return this.value;
  }
}

async function answerWith(read: () => Promise<string | null | undefined>): Promise<ProviderAnswer> {
  try {
    return { ok: true, value: (await read()) ?? null };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}

function rebuildError(reply: Extract<WorkerReplyMessage, { type: 'error' }>): Error {
  const error = new Error(reply.message);
  error.name = reply.name;
  error.stack = reply.stack;
  return error;
}

/**
 * Starts the client's worker, serves its questions for the token and device id, and resolves
 * with a transport once the worker has sent its port.
 */
export async function startGraphqlWorker(
  settings: GraphqlClientSettings,
  config: WorkerClientConfig,
  worker: WorkerHandle,
): Promise<GraphqlTransport> {
  const host = new MessageChannel();
  const workerPort = new SetOnce<MessagePort>();
  const ready = new Promise<void>((resolve) => {
    host.port1.onmessage = (event: MessageEvent<WorkerHostMessage>) => {
      const message = event.data;
      if (message.type === 'ready') {
        workerPort.set(message.port);
        resolve();
      } else if (message.type === 'sessionExpired') {
        settings.linkOptions.sessionExpiredNotifier?.notify();
      } else {
        const provider =
          message.type === 'accessToken'
            ? settings.accessTokenProvider
            : settings.linkOptions.uniqueDeviceIdProvider;
        void answerWith(provider ?? (() => Promise.resolve(null))).then((answer) => {
          message.reply.postMessage(answer);
          message.reply.close();
        });
      }
    };
  });
  worker.postMessage({ type: 'start', host: host.port2, config }, [host.port2]);
  await ready;

  const target: MessageEndpoint = {
    postMessage: (message, transfer) => workerPort.get().postMessage(message, transfer ?? []),
    addEventListener: () => {},
  };
  const send = (message: WorkerRequestMessage, transfer: Transferable[] = []): void =>
    target.postMessage(message, transfer);

  return {
    request: async (operation) => {
      const reply = await ask<WorkerReplyMessage>(target, (port) => ({
        type: operation.kind === 'mutation' ? 'mutation' : 'query',
        reply: port,
        operation,
      }));
      if (reply.type !== 'result') throw new Error(`Unexpected worker reply "${reply.type}"`);
      const { data, failure }: RawGraphqlReply = reply;
      return { data, failure };
    },
    subscribe: (operation) =>
      new Observable<Record<string, unknown>>((subscriber) => {
        const id = uuidv1();
        const channel = new MessageChannel();
        channel.port1.onmessage = (event: MessageEvent<WorkerReplyMessage>) => {
          const reply = event.data;
          if (reply.type === 'next') subscriber.next(reply.data);
          else if (reply.type === 'error') subscriber.error(rebuildError(reply));
          else if (reply.type === 'complete') subscriber.complete();
        };
        send({ type: 'subscribe', reply: channel.port2, operation, id }, [channel.port2]);
        return () => {
          channel.port1.close();
          send({ type: 'cancel', id });
        };
      }),
    close: () => {
      send({ type: 'close' });
      host.port1.close();
      worker.terminate();
    },
  };
}
