import { Observable, Subject, type Subscriber } from 'rxjs';
import { timeBasedUuid as uuidv1 } from '#/core/uuid/uuid';
import type { HeldCredentials } from './ClientCredentials';
import type { GraphqlClientSettings } from './GraphqlClientSettings';
import type { GraphqlTransport } from './GraphqlClient';
import type { GraphqlFailure } from './GraphqlFailure';
import type { RawGraphqlReply } from './GraphqlEngine';
import type { ProviderAnswer } from './startGraphqlClientBackground';
import type { LiveChange } from '../live/liveChanges';
import type {
  SubscriptionPush,
  WorkerClientConfig,
  WorkerHostMessage,
  WorkerReplyMessage,
  WorkerRequestMessage,
} from './workerProtocol';

/** The worker as the main thread sees it. */
export interface WorkerHandle {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  /** "error": the worker failed to load or threw; "messageerror": a message it sent cannot be read. */
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

/** How the worker's client is wired beyond its settings. */
export interface WorkerClientOptions {
  /** The pushed token and device id; without them the worker asks at every request. */
  readonly credentials: HeldCredentials | null;
  /** Where a failed or dead worker is reported (crash reporting, non-fatal). */
  readonly recordNonFatal: (error: Error) => void;
}

/** The worker failed to load, threw, or sent what cannot be read: the client cannot go on. */
export class GraphqlWorkerError extends Error {
  override readonly name = 'GraphqlWorkerError';
}

/** The message of every request that was pending, or made, after `close()`. */
export const clientClosedMessage = 'client closed';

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

function rebuildError(push: Extract<SubscriptionPush, { type: 'error' }>): Error {
  const error = new Error(push.message);
  error.name = push.name;
  error.stack = push.stack;
  return error;
}

function describeWorkerEvent(event: Event): string {
  const message = (event as Partial<ErrorEvent>).message;
  if (event.type === 'messageerror') return 'The GraphQL worker sent a message that cannot be read';
  return message ? `The GraphQL worker failed: ${message}` : 'The GraphQL worker failed to load';
}

const transportFailure = (message: string): GraphqlFailure => ({
  kind: 'transport',
  message,
  status: null,
  errors: [],
});

/**
 * Starts the client's worker, serves its questions for the token and device id (when they are not
 * pushed), and resolves with a transport once the worker has sent its port. A worker that fails
 * before that rejects the start; one that fails later fails every pending request and stream,
 * and every later one, with a transport failure. Either way the failure is reported. Closing
 * fails pending and later requests as "client closed" and completes the open streams.
 */
export async function startGraphqlWorker(
  settings: GraphqlClientSettings,
  config: WorkerClientConfig,
  worker: WorkerHandle,
  options: WorkerClientOptions,
): Promise<GraphqlTransport> {
  const host = new MessageChannel();
  const workerPort = new SetOnce<MessagePort>();
  const pending = new Set<(failure: GraphqlFailure) => void>();
  const streams = new Map<string, Subscriber<Record<string, unknown>>>();
  /** What each stream asked to be told once its subscription has started. */
  const starts = new Map<string, () => void>();
  let ended: GraphqlFailure | null = null;
  let failStart: ((error: Error) => void) | null = null;

  // A closed client completes its streams; a failed worker fails them.
  const end = (failure: GraphqlFailure, streamsFail: boolean): void => {
    if (ended) return;
    ended = failure;
    options.credentials?.stop();
    for (const settle of [...pending]) settle(failure);
    pending.clear();
    const open = [...streams.values()];
    streams.clear();
    for (const stream of open) {
      if (streamsFail) stream.error(new GraphqlWorkerError(failure.message));
      else stream.complete();
    }
    host.port1.close();
    worker.terminate();
  };
  const onWorkerFailure = (event: Event): void => {
    if (ended) return;
    const error = new GraphqlWorkerError(describeWorkerEvent(event));
    options.recordNonFatal(error);
    failStart?.(error);
    end(transportFailure(error.message), true);
  };
  worker.addEventListener('error', onWorkerFailure);
  worker.addEventListener('messageerror', onWorkerFailure);
  host.port1.onmessageerror = onWorkerFailure;

  const deliver = (push: SubscriptionPush): void => {
    const stream = streams.get(push.id);
    if (!stream) return;
    if (push.type === 'next') {
      stream.next(push.data);
      return;
    }
    if (push.type === 'started') return starts.get(push.id)?.();
    streams.delete(push.id);
    if (push.type === 'error') stream.error(rebuildError(push));
    else stream.complete();
  };

  const socketReopened = new Subject<void>();
  const liveChanges = new Subject<readonly LiveChange[]>();
  const ready = new Promise<void>((resolve, reject) => {
    failStart = reject;
    host.port1.onmessage = (event: MessageEvent<WorkerHostMessage>) => {
      const message = event.data;
      if (message.type === 'ready') {
        workerPort.set(message.port);
        failStart = null;
        resolve();
      } else if (message.type === 'pushes') {
        // The changes first: a stream's follower may read the live values its push brought.
        if (message.changes.length > 0) liveChanges.next(message.changes);
        for (const push of message.pushes) deliver(push);
      } else if (message.type === 'socketReopened') {
        socketReopened.next();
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

  const send = (message: WorkerRequestMessage, transfer: Transferable[] = []): void =>
    workerPort.get().postMessage(message, transfer);
  // Changes pushed while the worker started are in the held values; send them all once.
  if (options.credentials) {
    const { credentials } = options;
    send({ type: 'credentials', change: credentials.values });
    credentials.listen((change) => {
      if (!ended) send({ type: 'credentials', change });
    });
  }

  return {
    socketReopened: socketReopened.asObservable(),
    liveChanges: liveChanges.asObservable(),
    request: (operation) => {
      if (ended) return Promise.resolve({ data: {}, failure: ended });
      return new Promise<RawGraphqlReply>((resolve) => {
        const channel = new MessageChannel();
        const settle = (failure: GraphqlFailure): void => {
          pending.delete(settle);
          channel.port1.close();
          resolve({ data: {}, failure });
        };
        pending.add(settle);
        channel.port1.onmessage = (event: MessageEvent<WorkerReplyMessage>) => {
          pending.delete(settle);
          channel.port1.close();
          const { data, failure } = event.data;
          resolve({ data, failure });
        };
        channel.port1.onmessageerror = () => settle(transportFailure('The GraphQL reply cannot be read'));
        send(
          { type: operation.kind === 'mutation' ? 'mutation' : 'query', reply: channel.port2, operation },
          [channel.port2],
        );
      });
    },
    subscribe: (operation, options = {}) =>
      new Observable<Record<string, unknown>>((subscriber) => {
        if (ended) {
          subscriber.error(new GraphqlWorkerError(ended.message));
          return;
        }
        const id = uuidv1();
        streams.set(id, subscriber);
        const { onStarted, ...sent } = options;
        if (onStarted) starts.set(id, onStarted);
        send({ type: 'subscribe', operation, id, options: { ...sent, startReported: !!onStarted } });
        return () => {
          streams.delete(id);
          starts.delete(id);
          if (!ended) send({ type: 'cancel', id });
        };
      }),
    close: () => {
      if (ended) return;
      // The worker is told first, but terminating discards what it has not read yet: in a browser
      // its socket may simply drop, which the server takes as the end of every subscription on it.
      send({ type: 'close' });
      end(transportFailure(clientClosedMessage), false);
    },
  };
}
