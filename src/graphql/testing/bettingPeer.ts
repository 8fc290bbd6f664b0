// Test support: a demo backend with its betting peer and real GraphQL clients signed in to it,
// in this thread, over HTTP and the websocket.
import { randomUUID } from 'node:crypto';
import type { Observable } from 'rxjs';
import { startDemoBackend, type DemoBackend } from '../../../demo-backend/server';
import type { BettingControl } from '../../../demo-backend/betting/bettingRoot';
import type { DemoTestControl } from '../../../demo-backend/testing/createTestControl';
import { demoBackendSettings, waitFor } from '#/network/graphql/demoBackendSettings';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { createGraphqlClient } from '#/network/graphql/createGraphqlClient';
import { nodeWebSocketFactory } from '#/network/socket/nodeWebSocketFactory';

/** One signed-in customer: a client of their own and the id of their betslip. */
export interface Customer {
  readonly client: GraphqlClient;
  readonly token: string;
  readonly betslipId: string;
}

export interface BettingPeer {
  readonly backend: DemoBackend;
  readonly control: DemoTestControl;
  readonly betting: BettingControl;
  /**
   * A new customer with a session of their own; `timeoutMs` bounds their queries and mutations,
   * `reconnectDelayMs` is their socket's wait before it connects again after a drop.
   */
  customer(timeoutMs?: number, reconnectDelayMs?: number): Promise<Customer>;
  close(): Promise<void>;
}

export async function startBettingPeer(): Promise<BettingPeer> {
  const backend = await startDemoBackend({ port: 0, testControl: true });
  const clients: GraphqlClient[] = [];
  return {
    backend,
    control: backend.testControl!,
    betting: backend.betting!,
    customer: async (timeoutMs, reconnectDelayMs) => {
      const token = `demo-session-${randomUUID()}`;
      const client = await createGraphqlClient(
        demoBackendSettings(backend, () => Promise.resolve(token)),
        {
          socketFactory: nodeWebSocketFactory,
          ...(timeoutMs === undefined ? {} : { timeoutMs }),
          ...(reconnectDelayMs === undefined ? {} : { reconnectDelayMs }),
        },
      );
      clients.push(client);
      return { client, token, betslipId: backend.betting!.betslipIdOf(token) };
    },
    close: async () => {
      for (const client of clients) client.close();
      await backend.close();
    },
  };
}

/** Values of a subscription as they arrive, and a wait for the n-th. */
export interface Collected<T> {
  readonly values: T[];
  next(count: number): Promise<T>;
  stop(): void;
}

/**
 * Subscribes and resolves once the backend runs the subscription (its "subscribe" event arrived
 * and graphql-js had a turn to set the stream up), so a push made afterwards reaches it.
 */
export async function collect<T>(peer: BettingPeer, stream: Observable<T>): Promise<Collected<T>> {
  const values: T[] = [];
  const before = peer.control.socketEvents.filter((e) => e.eventName === 'subscribe').length;
  const subscription = stream.subscribe({ next: (value) => values.push(value) });
  await waitFor(
    () => peer.control.socketEvents.filter((e) => e.eventName === 'subscribe').length > before,
    'the subscribe event',
  );
  await new Promise((done) => setTimeout(done, 50));
  return {
    values,
    next: async (count) => {
      await waitFor(() => values.length >= count, `push ${count}`);
      return values[count - 1]!;
    },
    stop: () => subscription.unsubscribe(),
  };
}
