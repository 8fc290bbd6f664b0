import type { Observable } from 'rxjs';
import { browserWebSocketFactory, type WebSocketFactory } from '../socket/WebSocketLike';
import { HeldCredentials, type CredentialChange } from './ClientCredentials';
import { defaultRequestTimeoutMs, type GraphqlClientSettings } from './GraphqlClientSettings';
import type { TextProvider } from '../TextProvider';
import { createGraphqlFacade, type GraphqlClient } from './GraphqlClient';
import type { GraphqlEngineConfig } from './GraphqlEngine';
import { spawnGraphqlWorker, takeEarlyGraphqlWorker } from './earlyGraphqlWorker';
import { startGraphqlWorker, type WorkerHandle } from './startGraphqlWorker';
import type { WorkerClientConfig } from './workerProtocol';

/** How the client runs beside its settings: the app's wiring, and knobs for tests and tools. */
export interface GraphqlClientRuntime {
  /**
   * Pushed changes of the token and device id. With them the client reads its providers once at
   * start and holds the values where requests run; without them it reads the providers at every
   * request (on a worker, by asking the main thread).
   */
  readonly credentialChanges?: Observable<CredentialChange>;
  /** Where a failed worker is reported; the console by default. */
  readonly recordNonFatal?: (error: Error) => void;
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

// The first client takes the worker the entry started early, if it did.
const spawnModuleWorker = (): WorkerHandle => takeEarlyGraphqlWorker() ?? spawnGraphqlWorker();

const logNonFatal = (error: Error): void => console.error(error);

/**
 * Builds a GraphQL client from its settings: a facade on this thread and the client on a worker
 * of its own, ready once the worker has answered; under the test environment, in this thread.
 * A worker that fails to load rejects with a `GraphqlWorkerError`.
 * A client certificate cannot be presented from web code: the WebView's platform side does TLS.
 */
export async function createGraphqlClient(
  settings: GraphqlClientSettings,
  runtime: GraphqlClientRuntime = {},
): Promise<GraphqlClient> {
  const { linkOptions } = settings;
  const recordNonFatal = runtime.recordNonFatal ?? logNonFatal;
  const credentials = runtime.credentialChanges
    ? await HeldCredentials.follow(settings, runtime.credentialChanges, recordNonFatal)
    : null;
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
    const held =
      (read: (values: HeldCredentials['values']) => string | null): TextProvider =>
      () =>
        Promise.resolve(credentials ? read(credentials.values) : null);
    const config: GraphqlEngineConfig = {
      ...shared,
      accessTokenProvider: credentials ? held((values) => values.accessToken) : settings.accessTokenProvider,
      uniqueDeviceIdProvider:
        credentials && linkOptions.uniqueDeviceIdProvider
          ? held((values) => values.deviceId)
          : linkOptions.uniqueDeviceIdProvider,
      onSessionExpired: notifier ? () => notifier.notify() : null,
      socketFactory: runtime.socketFactory ?? browserWebSocketFactory,
    };
    const transport = createInThreadTransport(config);
    return createGraphqlFacade({
      ...transport,
      close: () => {
        credentials?.stop();
        transport.close();
      },
    });
  }
  const config: WorkerClientConfig = {
    ...shared,
    hasDeviceIdProvider: linkOptions.uniqueDeviceIdProvider !== null,
    hasSessionExpiredNotifier: linkOptions.sessionExpiredNotifier !== null,
    credentials: credentials?.values ?? null,
  };
  const worker = (runtime.spawnWorker ?? spawnModuleWorker)();
  try {
    return createGraphqlFacade(
      await startGraphqlWorker(settings, config, worker, { credentials, recordNonFatal }),
    );
  } catch (error) {
    credentials?.stop();
    throw error;
  }
}
