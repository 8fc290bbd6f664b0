import type { EnvironmentSettings } from '../environment/EnvironmentSettings';
import { graphqlHttpsEndpoint, graphqlWebsocketEndpoint } from '../environment/siteEndpoints';
import { publicOperationNames } from '../links/publicOperationNames';
import type { GraphqlClientSettings } from './GraphqlClientSettings';
import type { TextProvider } from '../TextProvider';
import type { SessionExpiredNotifier } from './SessionExpiredNotifier';

/** Where the app's client reads the token and device id when it starts; changes are pushed later. */
export interface MainGraphqlClientSources {
  /** The stored session token. */
  readonly accessToken: TextProvider;
  /** The stored unique device id. */
  readonly uniqueDeviceId: TextProvider;
  readonly sessionExpiredNotifier: SessionExpiredNotifier;
}

/**
 * The app's client settings: the site domain's GraphQL endpoints, the deployment's client
 * certificate pair, no User-Agent, and the public operations sent without the token.
 */
export function buildMainGraphqlClientSettings(
  settings: EnvironmentSettings,
  sources: MainGraphqlClientSources,
): GraphqlClientSettings {
  return {
    httpsEndpoint: graphqlHttpsEndpoint(settings.domain),
    websocketEndpoint: graphqlWebsocketEndpoint(settings.domain),
    accessTokenProvider: sources.accessToken,
    clientCertificate: { certificate: settings.clientCertificate, privateKey: settings.clientPrivateKey },
    linkOptions: {
      userAgent: null,
      publicOperationNames,
      uniqueDeviceIdProvider: sources.uniqueDeviceId,
      sessionExpiredNotifier: sources.sessionExpiredNotifier,
    },
  };
}
