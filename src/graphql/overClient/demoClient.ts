// Test support: a demo backend and the real GraphQL client in this thread, signed in as the
// seeded customer, for the operation tests of this folder.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../../../demo-backend/server';
import type { DemoTestControl } from '../../../demo-backend/testing/createTestControl';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { createGraphqlClient } from '#/network/graphql/createGraphqlClient';
import { demoBackendSettings } from '#/network/graphql/demoBackendSettings';
import { nodeWebSocketFactory } from '#/network/socket/nodeWebSocketFactory';

/** A session token the demo backend takes as the seeded customer "user-1". */
const customerToken = 'demo-session-user-1-operations-test';

/** What a test file gets: the backend, its test control, and clients with and without a session. */
export interface DemoClientHarness {
  readonly backend: DemoBackend;
  readonly control: DemoTestControl;
  /** Signed in as the seeded customer. */
  readonly client: GraphqlClient;
  /** Sends no bearer token. */
  readonly anonymous: GraphqlClient;
  /** A further client with the session `token`, closed after the file. */
  clientWith(token: string): Promise<GraphqlClient>;
  /** The GraphQL bodies the backend received since the last reset. */
  bodies(): { query: string; variables?: Record<string, unknown>; operationName?: string }[];
}

/**
 * Starts one backend and two clients for the calling test file, resets the recorded traffic
 * after each test and closes everything after the file.
 */
export function withDemoClient(): DemoClientHarness {
  const harness = {} as { -readonly [K in keyof DemoClientHarness]: DemoClientHarness[K] };
  const clients: GraphqlClient[] = [];
  beforeAll(async () => {
    harness.backend = await startDemoBackend({ port: 0, testControl: true });
    harness.control = harness.backend.testControl!;
    harness.clientWith = async (token: string) => {
      const client = await createGraphqlClient(
        demoBackendSettings(harness.backend, () => Promise.resolve(token)),
        { socketFactory: nodeWebSocketFactory },
      );
      clients.push(client);
      return client;
    };
    harness.client = await harness.clientWith(customerToken);
    harness.anonymous = await harness.clientWith('');
    harness.bodies = () =>
      harness.control.httpRequests.map((r) => r.body as ReturnType<DemoClientHarness['bodies']>[number]);
  });
  afterEach(() => harness.control.reset());
  afterAll(async () => {
    for (const client of clients) client.close();
    await harness.backend.close();
  });
  return harness;
}
