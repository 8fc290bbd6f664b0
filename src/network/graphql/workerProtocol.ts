import type { CredentialChange, CredentialValues } from './ClientCredentials';
import type { GraphqlOperation } from './GraphqlOperation';
import type { RawGraphqlReply } from './GraphqlEngine';
import type { LiveChange } from '../live/liveChanges';
import type { SubscribeOptions } from './GraphqlClient';

/** What the worker needs of the settings; functions stay on the main thread. */
export interface WorkerClientConfig {
  readonly httpsEndpoint: string;
  readonly websocketEndpoint: string;
  readonly userAgent: string | null;
  readonly publicOperationNames: readonly string[] | null;
  readonly hasDeviceIdProvider: boolean;
  readonly hasSessionExpiredNotifier: boolean;
  readonly timeoutMs: number;
  readonly reconnectDelayMs?: number;
  /**
   * The token and device id at start when the main thread pushes their changes; null when it
   * does not, and the worker asks for them at every request.
   */
  readonly credentials: CredentialValues | null;
}

/** The first message to the worker; `host` stays open for the worker's questions and pushes. */
export interface WorkerStartMessage {
  readonly type: 'start';
  readonly host: MessagePort;
  readonly config: WorkerClientConfig;
}

/** Requests to the worker; a query or mutation carries its own reply port. */
export type WorkerRequestMessage =
  | { readonly type: 'query' | 'mutation'; readonly reply: MessagePort; readonly operation: GraphqlOperation }
  | {
      readonly type: 'subscribe';
      readonly operation: GraphqlOperation;
      readonly id: string;
      readonly options: SubscribeOptions;
    }
  | { readonly type: 'cancel'; readonly id: string }
  | { readonly type: 'credentials'; readonly change: CredentialChange }
  | { readonly type: 'close' };

/** The reply on a query's or mutation's port. */
export type WorkerReplyMessage = { readonly type: 'result' } & RawGraphqlReply;

/** One subscription's value, error or end, as carried in a batch of pushes. */
export type SubscriptionPush =
  | { readonly type: 'next'; readonly id: string; readonly data: Record<string, unknown> }
  | {
      readonly type: 'error';
      readonly id: string;
      readonly name: string;
      readonly message: string;
      readonly stack: string;
    }
  | { readonly type: 'complete' | 'started'; readonly id: string };

/** What the worker sends on the host port. */
export type WorkerHostMessage =
  | { readonly type: 'ready'; readonly port: MessagePort }
  | { readonly type: 'accessToken' | 'deviceId'; readonly reply: MessagePort }
  | { readonly type: 'sessionExpired' }
  /** The subscription socket is back after a drop. */
  | { readonly type: 'socketReopened' }
  /**
   * Every subscription push since the last batch, in arrival order, with what those pushes
   * changed on the followed events: at most one batch a frame.
   */
  | {
      readonly type: 'pushes';
      readonly pushes: readonly SubscriptionPush[];
      readonly changes: readonly LiveChange[];
    };

/** The least a worker scope or port offers: posting, with transfers, and listening. */
export interface MessageEndpoint {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** Asks the other side one question on a fresh port and resolves with its one answer. */
export function ask<T>(target: MessageEndpoint, message: (reply: MessagePort) => unknown): Promise<T> {
  const channel = new MessageChannel();
  return new Promise<T>((resolve) => {
    channel.port1.onmessage = (event: MessageEvent<T>) => {
      channel.port1.close();
      resolve(event.data);
    };
    target.postMessage(message(channel.port2), [channel.port2]);
  });
}
