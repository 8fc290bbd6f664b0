import { publicOperationNames } from '../links/publicOperationNames';
import {
  noClientCertificate,
  type GraphqlClientSettings,
  type GraphqlLinkOptions,
} from './GraphqlClientSettings';
import type { TextProvider } from '../TextProvider';

/** The address of a demo backend on this machine. */
export interface DemoBackendAddress {
  readonly url: string;
  readonly port: number;
}

/**
 * Client settings for tests and tools against a local demo backend (plain HTTP and websocket):
 * the app's public operations, no User-Agent, no device id and no notifier unless given.
 */
export function demoBackendSettings(
  backend: DemoBackendAddress,
  accessTokenProvider: TextProvider,
  linkOptions: Partial<GraphqlLinkOptions> = {},
): GraphqlClientSettings {
  return {
    httpsEndpoint: `${backend.url}/graphql`,
    websocketEndpoint: `ws://127.0.0.1:${backend.port}/graphql`,
    accessTokenProvider,
    clientCertificate: noClientCertificate,
    linkOptions: {
      userAgent: null,
      publicOperationNames,
      uniqueDeviceIdProvider: null,
      sessionExpiredNotifier: null,
      ...linkOptions,
    },
  };
}

/** Polls `check` every 10 ms for two seconds; fails naming `what` when it never holds. */
export async function waitFor(check: () => boolean, what: string): Promise<void> {
  for (let tries = 0; tries < 200; tries++) {
    if (check()) return;
    await new Promise((done) => setTimeout(done, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}
