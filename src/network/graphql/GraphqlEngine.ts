import type { ApolloClient } from '@apollo/client';
import { ApolloLink } from '@apollo/client/link';
import { Subject, type Observable, type Subscription } from 'rxjs';
import { buildGraphqlHttpLink, type GraphqlHttpLinkConfig } from '../links/buildGraphqlHttpLink';
import { buildGraphqlLink } from '../links/buildGraphqlLink';
import { wireOperationNameKey } from '../links/operationNameLink';
import {
  createSubscriptionSocketLink,
  SubscriptionPushError,
  subscriptionStartedKey,
} from '../links/subscriptionSocketLink';
import type { SocketClient } from '../socket/SocketClient';
import type { WebSocketFactory } from '../socket/WebSocketLike';
import type { GraphqlFailure } from './GraphqlFailure';
import type { GraphqlOperation } from './GraphqlOperation';
import { classifyFailure, failureOfAnswer, GraphqlTimeoutError } from './classifyFailure';
import { operationDocument } from './operationDocument';

/** Everything the engine is built from; on the worker the providers read the held values, or ask the main thread. */
export interface GraphqlEngineConfig extends GraphqlHttpLinkConfig {
  readonly websocketEndpoint: string;
  readonly timeoutMs: number;
  readonly socketFactory: WebSocketFactory;
  readonly reconnectDelayMs?: number;
  /** What else the subscriptions need, loaded with the socket's code; no push comes before it is in. */
  readonly loadWithSocket?: () => Promise<unknown>;
}

/** A query's or mutation's raw answer: the data map (empty on failure) and the failure. */
export interface RawGraphqlReply {
  readonly data: Record<string, unknown>;
  readonly failure: GraphqlFailure | null;
}

/** Where a subscription's pushes go. */
export interface SubscriptionSink {
  next(data: Record<string, unknown>): void;
  error(error: Error): void;
  complete(): void;
  /** Its "start" went out on the socket (once). */
  started?(): void;
}

/** As the socket's own reconnect delay. */
const socketCodeRetryMs = 10_000;

// The links never touch a client: requests run straight through the link chain, because the
// client's document transforms would add `__typename` to every document.
const noClient = { client: undefined as unknown as ApolloClient };

/** The transport proper: the link chain, the socket and the running subscriptions. */
export class GraphqlEngine {
  private readonly link: ApolloLink;
  private readonly subscriptions = new Map<string, Subscription>();
  private readonly reopened = new Subject<void>();
  // The socket's code loads with the first subscription: the first reads need none of it.
  private socket: SocketClient | undefined;
  private socketLoad: Promise<SocketClient> | undefined;
  private disposed = false;

  constructor(private readonly config: GraphqlEngineConfig) {
    this.link = buildGraphqlLink(
      createSubscriptionSocketLink(() => this.socket ?? this.loadSocket()),
      buildGraphqlHttpLink(config),
    );
  }

  /** Fires each time the subscription socket comes back after a drop. */
  get socketReopened(): Observable<void> {
    return this.reopened.asObservable();
  }

  private loadSocket(): Promise<SocketClient> {
    this.socketLoad ??= this.loadSocketCode();
    return this.socketLoad;
  }

  /**
   * The socket's code, tried again after the reconnect delay until it loads, as a socket that
   * cannot connect is: the subscriptions waiting for it stay pending rather than fail, since the
   * live views start again only when a socket they had comes back.
   */
  private async loadSocketCode(): Promise<SocketClient> {
    const { config } = this;
    for (;;) {
      try {
        const [{ SocketClient }] = await Promise.all([
          import('../live/subscriptionParts'),
          config.loadWithSocket?.(),
        ]);
        const socket = new SocketClient({
          endpoint: config.websocketEndpoint,
          tokenProvider: config.accessTokenProvider,
          userAgent: config.userAgent,
          factory: config.socketFactory,
          ...(config.reconnectDelayMs !== undefined ? { reconnectDelayMs: config.reconnectDelayMs } : {}),
        });
        socket.reopened.subscribe(() => this.reopened.next());
        if (this.disposed) socket.dispose();
        this.socket = socket;
        return socket;
      } catch (error) {
        if (this.disposed) throw error;
        console.error('Error loading the subscription socket', error);
        await new Promise((wake) => setTimeout(wake, config.reconnectDelayMs ?? socketCodeRetryMs));
        if (this.disposed) throw error;
      }
    }
  }

  /** Runs a query or mutation; never throws: a failure gives an empty map and its description. */
  async run(operation: GraphqlOperation): Promise<RawGraphqlReply> {
    try {
      const answer = await lastValueWithin(this.execute(operation), this.config.timeoutMs);
      const failure = failureOfAnswer(answer);
      if (failure) return { data: {}, failure };
      return { data: answer.data as Record<string, unknown>, failure: null };
    } catch (error) {
      return { data: {}, failure: classifyFailure(error) };
    }
  }

  /** Starts a subscription under its request id; an id already running is left alone. */
  subscribe(id: string, operation: GraphqlOperation, sink: SubscriptionSink): void {
    if (this.subscriptions.has(id)) return;
    let stream;
    try {
      stream = this.execute(operation, sink.started?.bind(sink));
    } catch (error) {
      sink.error(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const subscription = stream.subscribe({
      next: (result) => {
        const failure = failureOfAnswer(result);
        if (failure) {
          this.raisePushError(id, new Error(failure.message), sink);
          return;
        }
        sink.next(result.data as Record<string, unknown>);
      },
      error: (error: unknown) => {
        // An "error" message for this subscription is one of its pushes; anything else is the
        // stream itself failing.
        if (error instanceof SubscriptionPushError) {
          this.raisePushError(id, error, sink);
          return;
        }
        console.error('Error establishing GraphQL subscription', error);
        this.subscriptions.delete(id);
        sink.error(error instanceof Error ? error : new Error(String(error)));
      },
      complete: () => {
        this.subscriptions.delete(id);
        sink.complete();
      },
    });
    // A stream that ended while it was being subscribed has nothing left to cancel.
    if (!subscription.closed) this.subscriptions.set(id, subscription);
  }

  /** Stops a running subscription; an unknown id is ignored. */
  cancel(id: string): void {
    const subscription = this.subscriptions.get(id);
    if (!subscription) return;
    this.subscriptions.delete(id);
    subscription.unsubscribe();
  }

  /** Stops every subscription and closes the socket. */
  dispose(): void {
    for (const id of [...this.subscriptions.keys()]) this.cancel(id);
    this.disposed = true;
    this.socket?.dispose();
  }

  private raisePushError(id: string, error: Error, sink: SubscriptionSink): void {
    console.error(`GraphQL subscription event exception: ${String(error)}`);
    this.cancel(id);
    sink.error(error);
  }

  private execute(operation: GraphqlOperation, started?: () => void) {
    return ApolloLink.execute(
      this.link,
      {
        query: operationDocument(operation.kind, operation.query),
        variables: operation.variables,
        context: {
          [wireOperationNameKey]: operation.operationName ?? null,
          [subscriptionStartedKey]: started,
        },
      },
      noClient,
    );
  }
}

/**
 * The stream's last value once it completes; a timeout error when it is silent for `ms` (from the
 * start or since its last value), an error when it completes with none. RxJS's `timeout` would
 * bring its schedulers into the worker for this one timer.
 */
function lastValueWithin<T>(stream: Observable<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let last: { value: T } | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let subscription: Subscription | null = null;
    let ended = false;
    const end = () => {
      ended = true;
      clearTimeout(timer);
      subscription?.unsubscribe();
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        end();
        reject(new GraphqlTimeoutError());
      }, ms);
    };
    arm();
    subscription = stream.subscribe({
      next: (value) => {
        last = { value };
        arm();
      },
      // Passed on as it came: the failure's kind is read from it.
      error: (error: Error) => {
        end();
        reject(error);
      },
      complete: () => {
        end();
        if (last) resolve(last.value);
        else reject(new Error('The answer completed without a value'));
      },
    });
    // Ended while subscribing (a synchronous answer): nothing is left running.
    if (ended) subscription.unsubscribe();
  });
}
