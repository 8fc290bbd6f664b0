import { BehaviorSubject, Observable, Subject, filter, firstValueFrom } from 'rxjs';
import { randomUuid as uuidv4 } from '#/core/uuid/uuid';
import type { TextProvider } from '../TextProvider';
import type { WebSocketFactory, WebSocketLike } from './WebSocketLike';
import { connectSubscriptionSocket } from './connectSubscriptionSocket';
import { connectionErrorOf, parseSocketMessage, type SocketMessage } from './parseSocketMessage';
import {
  decodeSocketEvent,
  encodeSubscriptionMessage,
  type OutgoingSocketMessage,
  type SubscriptionStartPayload,
} from './socketEvents';

/** The socket's connection state; it starts `closed`. */
export type SocketState = 'closed' | 'connecting' | 'open';

/** How a socket client reaches its server. */
export interface SocketClientConfig {
  readonly endpoint: string;
  readonly tokenProvider: TextProvider;
  readonly userAgent: string | null;
  readonly factory: WebSocketFactory;
  /** Wait after a close before connecting again; 10 seconds unless a test says otherwise. */
  readonly reconnectDelayMs?: number;
}

/** A subscription's answers as they arrive on the socket: "data" and "error" messages. */
export type SubscriptionMessage = Extract<SocketMessage, { type: 'data' | 'error' }>;

const defaultReconnectDelayMs = 10_000;

/** A write while the socket is closed, or a connect that failed. */
class SocketConnectionError extends Error {
  override readonly name = 'SocketConnectionError';
}

/**
 * One websocket for all subscriptions of a client: restarts every running subscription after
 * the next acknowledgement, and reconnects 10 seconds after a close.
 */
export class SocketClient {
  readonly state = new BehaviorSubject<SocketState>('closed');
  readonly incoming = new Subject<SocketMessage>();
  /**
   * Fires when a new socket is acknowledged after an earlier one was: the protocol has no replay,
   * so whatever was pushed while the socket was down is lost and followers must read afresh.
   */
  readonly reopened = new Subject<void>();
  private acknowledgedSocket: WebSocketLike | null = null;
  private everAcknowledged = false;
  private readonly running = new Map<string, SubscriptionStartPayload>();
  /** Told once, when their subscription's first "start" went out. */
  private readonly onStart = new Map<string, () => void>();
  private pending: string[] = [];
  /** Subscriptions started on the current socket, so none is started twice on it. */
  private started = new Set<string>();
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private socket: WebSocketLike | null = null;
  private token: string | null = null;
  private disposed = false;

  constructor(private readonly config: SocketClientConfig) {}

  /** Opens the socket and sends the connection set-up; answers come on `incoming`. */
  async connectSocketClient(): Promise<void> {
    if (this.disposed) return;
    this.state.next('connecting');
    this.cancelReconnect();
    try {
      const { socket, token } = await connectSubscriptionSocket(
        this.config.endpoint,
        this.config.tokenProvider,
        this.config.userAgent,
        this.config.factory,
      );
      if (this.disposed) {
        // Closed for good while the token was read: this socket is not wanted any more.
        socket.close();
        return;
      }
      this.token = token;
      this.socket = socket;
      this.started = new Set();
      this.listen(socket);
    } catch (error) {
      this.incoming.next(connectionErrorOf(error));
      this.onClosed(null);
    }
  }

  /**
   * Starts a subscription; cancelling the returned stream stops it on the server. `started` is
   * called once its "start" is written, after which the server pushes every change to it.
   */
  subscribe(request: SubscriptionStartPayload, started?: () => void): Observable<SubscriptionMessage> {
    const id = uuidv4();
    this.running.set(id, request);
    if (started) this.onStart.set(id, started);
    if (this.state.value === 'closed') void this.connectSocketClient();
    return new Observable<SubscriptionMessage>((subscriber) => {
      let active = true;
      const forwarding = this.incoming.pipe(filter((message) => message.id === id)).subscribe((message) => {
        if (message.type === 'complete') subscriber.complete();
        else if (message.type === 'error') subscriber.next(message);
        else if (message.type === 'data') {
          if (message.data === null && message.errors === null) {
            subscriber.error(new Error('Subscription answer has neither data nor errors'));
          } else subscriber.next(message);
        }
      });
      firstValueFrom(this.state.pipe(filter((state) => state === 'open')))
        .then(() => {
          if (active) this.start(id, request);
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        active = false;
        forwarding.unsubscribe();
        this.running.delete(id);
        this.onStart.delete(id);
        this.started.delete(id);
        this.pending = this.pending.filter((pendingId) => pendingId !== id);
        try {
          this.write({ type: 'stop', id });
        } catch {
          // A closed socket has nothing to stop; the server forgot the subscription with it.
        }
      };
    });
  }

  /** Ids of the subscriptions that are running now. */
  runningIds(): string[] {
    return [...this.running.keys()];
  }

  /** Closes for good: no reconnect follows. */
  dispose(): void {
    this.disposed = true;
    this.cancelReconnect();
    this.socket?.close();
    this.socket = null;
    this.state.next('closed');
  }

  /** Connects again after the delay unless a timer already runs or the socket reopened. */
  scheduleSocketReconnect(): void {
    if (this.reconnectTimer !== null || this.disposed) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.state.value === 'closed') void this.connectSocketClient();
    }, this.config.reconnectDelayMs ?? defaultReconnectDelayMs);
  }

  private listen(socket: WebSocketLike): void {
    socket.onopen = () => this.write({ type: 'connection_init' });
    socket.onmessage = (event) => this.onText(socket, String(event.data));
    socket.onerror = (event) => {
      if (socket === this.socket) this.incoming.next(connectionErrorOf(describeSocketError(event)));
    };
    socket.onclose = () => this.onClosed(socket);
  }

  private onText(socket: WebSocketLike, text: string): void {
    if (socket !== this.socket) return;
    if (this.state.value !== 'open') this.state.next('open');
    let message: SocketMessage;
    try {
      message = parseSocketMessage(decodeSocketEvent(text, (answer) => socket.send(answer)));
    } catch (error) {
      message = connectionErrorOf(error);
    }
    this.incoming.next(message);
    if (message.type === 'connection_ack') {
      if (socket !== this.acknowledgedSocket) {
        this.acknowledgedSocket = socket;
        if (this.everAcknowledged) this.reopened.next();
        this.everAcknowledged = true;
      }
      const restart = this.pending;
      this.pending = [];
      for (const id of restart) {
        const request = this.running.get(id);
        if (request) this.start(id, request);
      }
    }
  }

  private onClosed(socket: WebSocketLike | null): void {
    if (socket !== null && socket !== this.socket) return;
    this.socket = null;
    this.state.next('closed');
    this.pending = [...this.running.keys()];
    this.scheduleSocketReconnect();
  }

  private start(id: string, request: SubscriptionStartPayload): void {
    if (this.started.has(id)) return;
    const started = this.started;
    started.add(id);
    // Each subscribe event carries the token of now, not the one read at connect: a sign-in or
    // sign-out since then must reach the server with the next subscription.
    void this.readToken().then((token) => {
      if (started !== this.started || !started.has(id) || !this.running.has(id)) return;
      this.token = token;
      try {
        this.write({ type: 'start', id, payload: request });
        const told = this.onStart.get(id);
        this.onStart.delete(id);
        told?.();
      } catch {
        // The socket closed while the token was read: it restarts after the next acknowledgement.
        started.delete(id);
      }
    });
  }

  private async readToken(): Promise<string | null> {
    try {
      return (await this.config.tokenProvider()) || null;
    } catch {
      return this.token;
    }
  }

  private write(message: OutgoingSocketMessage): void {
    if (this.state.value === 'closed' || this.socket === null) {
      throw new SocketConnectionError(`Cannot send "${message.type}": the socket is closed`);
    }
    this.socket.send(encodeSubscriptionMessage(message, this.token));
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }
}

function describeSocketError(event: unknown): Error {
  const message = (event as { message?: unknown } | null)?.message;
  return new SocketConnectionError(typeof message === 'string' ? message : 'Websocket error');
}
