import { browserWebSocketFactory, type WebSocketFactory } from '../socket/WebSocketLike';
import { defaultRequestTimeoutMs, type GraphqlClientSettings } from './GraphqlClientSettings';
import { createGraphqlFacade, type GraphqlClient } from './GraphqlClient';
import type { GraphqlEngineConfig } from './GraphqlEngine';
import { startGraphqlWorker, type WorkerHandle } from './startGraphqlWorker';
import type { WorkerClientConfig } from './workerProtocol';

/** Knobs for tests and tools; the app uses none of them. */
export interface GraphqlClientRuntime {
  /** Run in the caller's thread; defaults to true under the test runner, false elsewhere; a
   * production build always uses the worker. */
  readonly inThread?: boolean;
  /** Time limit of queries and mutations; 30 seconds by default. */
  readonly timeoutMs?: number;
  readonly reconnectDelayMs?: number;
  /** The in-thread engine's websocket (Node has none of its own). */
  readonly socketFactory?: WebSocketFactory;
  /** Starts the worker; defaults to the bundled module worker. */
  readonly spawnWorker?: () => WorkerHandle;
}

// The test runner sets this variable; under it the client runs in the same thread.
function isTestEnvironment(): boolean {
  return typeof process !== 'undefined' && Boolean(process.env?.VITEST);
}

function spawnModuleWorker(): WorkerHandle {
  return new Worker(new URL('./graphqlClient.worker.ts', import.meta.url), {
    type: 'module',
    name: 'quorvanta-graphql',
  });
}

/**
 * Builds a GraphQL client from its settings: a facade on this thread and the client on a worker
 * of its own, ready once the worker has answered; under the test environment, in this thread.
 * A client certificate cannot be presented from web code: the WebView's platform side does TLS.
 */
export async function createGraphqlClient(
  settings: GraphqlClientSettings,
  runtime: GraphqlClientRuntime = {},
): Promise<GraphqlClient> {
  const { linkOptions } = settings;
  // What both engines take as plain values; the in-thread one also gets the functions themselves.
  const shared = {
    httpsEndpoint: settings.httpsEndpoint,
    websocketEndpoint: settings.websocketEndpoint,
    userAgent: linkOptions.userAgent,
    publicOperationNames: linkOptions.publicOperationNames,
    timeoutMs: runtime.timeoutMs ?? defaultRequestTimeoutMs,
    ...(runtime.reconnectDelayMs !== undefined ? { reconnectDelayMs: runtime.reconnectDelayMs } : {}),
  };
  // A production build has no in-thread engine: the bundler drops this branch and its import.
  if (!import.meta.env?.PROD && (runtime.inThread ?? isTestEnvironment())) {
    const { createInThreadTransport } = await import('./inThreadTransport');
    const notifier = linkOptions.sessionExpiredNotifier;
    const config: GraphqlEngineConfig = {
      ...shared,
      accessTokenProvider: settings.accessTokenProvider,
      uniqueDeviceIdProvider: linkOptions.uniqueDeviceIdProvider,
      onSessionExpired: notifier ? () => notifier.notify() : null,
      socketFactory: runtime.socketFactory ?? browserWebSocketFactory,
    };
    return createGraphqlFacade(createInThreadTransport(config));
  }
  const config: WorkerClientConfig = {
    ...shared,
    hasDeviceIdProvider: linkOptions.uniqueDeviceIdProvider !== null,
    hasSessionExpiredNotifier: linkOptions.sessionExpiredNotifier !== null,
  };
  const worker = (runtime.spawnWorker ?? spawnModuleWorker)();
  return createGraphqlFacade(await startGraphqlWorker(settings, config, worker));
}
