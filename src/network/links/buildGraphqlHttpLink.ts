import { ApolloLink } from '@apollo/client/link';
import type { TextProvider } from '../TextProvider';
import { addAuthorizationHeader } from './authorizationLink';
import { addDeviceIdHeader } from './deviceIdLink';
import { createHttpTransportLink } from './httpTransportLink';
import { createOperationNameLink } from './operationNameLink';
import { createSessionExpiryLink } from './sessionExpiryLink';
import { addUserAgentHeader } from './userAgentLink';

/** What the HTTP side needs; each optional step is left out when its option is absent. */
export interface GraphqlHttpLinkConfig {
  readonly httpsEndpoint: string;
  readonly accessTokenProvider: TextProvider;
  readonly publicOperationNames: readonly string[] | null;
  readonly uniqueDeviceIdProvider: TextProvider | null;
  readonly onSessionExpired: (() => void) | null;
  readonly userAgent: string | null;
  readonly fetch?: typeof fetch;
}

/**
 * The HTTP link chain. Requests flow top to bottom, from the client towards the server;
 * answers and errors flow back up, bottom to top.
 */
export function buildGraphqlHttpLink(config: GraphqlHttpLinkConfig): ApolloLink {
  const chain: (ApolloLink | null)[] = [
    createOperationNameLink(),
    config.publicOperationNames
      ? addAuthorizationHeader(config.publicOperationNames, config.accessTokenProvider)
      : null,
    config.uniqueDeviceIdProvider ? addDeviceIdHeader(config.uniqueDeviceIdProvider) : null,
    config.onSessionExpired
      ? createSessionExpiryLink(config.onSessionExpired, config.accessTokenProvider)
      : null,
    config.userAgent ? addUserAgentHeader(config.userAgent) : null,
    createHttpTransportLink(config.httpsEndpoint, config.fetch),
  ];
  return ApolloLink.from(chain.filter((link): link is ApolloLink => link !== null));
}
