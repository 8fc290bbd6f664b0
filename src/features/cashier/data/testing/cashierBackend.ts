import { afterAll, afterEach, beforeAll } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../../../../../demo-backend/server';
import type { DemoTestControl } from '../../../../../demo-backend/testing/createTestControl';
import type { JsonMap } from '#/graphql/runtime';
import { nodeWebSocketFactory } from '#/network/socket/nodeWebSocketFactory';
import { demoBackendSettings } from '#/network/graphql/demoBackendSettings';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { createGraphqlClient } from '#/network/graphql/createGraphqlClient';

/** What one cashier test file holds: the backend, its test control and a client signed in to it. */
export interface CashierBackend {
  backend: DemoBackend;
  control: DemoTestControl;
  client: GraphqlClient;
}

/**
 * Starts a demo backend with test control and a real client (in this thread, real HTTP and
 * websocket) for the file's tests; recorded traffic is cleared after each test.
 */
export function startCashierBackendForTests(): CashierBackend {
  const held = {} as CashierBackend;
  beforeAll(async () => {
    held.backend = await startDemoBackend({ port: 0, testControl: true });
    held.control = held.backend.testControl!;
    held.client = await createGraphqlClient(
      demoBackendSettings(held.backend, () => Promise.resolve('demo-session-user-1-cashier')),
      { socketFactory: nodeWebSocketFactory },
    );
  });
  afterEach(() => held.control.reset());
  afterAll(async () => {
    held.client.close();
    await held.backend.close();
  });
  return held;
}

/** The one HTTP request a test sent: its operation name and variables. */
export function sentRequest(control: DemoTestControl): { operationName: unknown; variables: JsonMap } {
  const requests = control.httpRequests;
  if (requests.length !== 1) throw new Error(`expected one request, saw ${requests.length}`);
  const body = requests[0]!.body as { operationName?: unknown; variables?: JsonMap };
  return { operationName: body.operationName, variables: body.variables ?? {} };
}
