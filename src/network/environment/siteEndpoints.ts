import { siteHostWithoutMobilePrefix as hostWithoutMobilePrefix } from '#/core/helpers';
import { InvalidSiteDomainError, parseSiteDomain, type SiteDomain } from './siteDomain';

/** Host prefixes of the product's mobile sites, as a regular expression text. */
export const hostPrefixPattern = 'm-prod\\.|m-staging\\.|m\\.|-tg';

/**
 * Whether `domain` names this machine. Only the local demo backend lives there, and it speaks plain
 * http and ws; every other domain is reached over TLS. A text that is not a plain host with an
 * optional port is never loopback.
 */
export function isLoopbackDomain(domain: string): boolean {
  return parseSiteDomain(domain)?.loopback ?? false;
}

/** The domain as a host and optional port; anything else never becomes an address. */
function checkedDomain(domain: string): SiteDomain {
  const parsed = parseSiteDomain(domain);
  if (!parsed) throw new InvalidSiteDomainError(domain);
  return parsed;
}

function authority({ host, port }: SiteDomain): string {
  return port === null ? host : `${host}:${port}`;
}

/** "https://" and the domain; "http://" for a loopback domain. Throws for a domain that is not one. */
export function siteOrigin(domain: string): string {
  const parsed = checkedDomain(domain);
  return `${parsed.loopback ? 'http' : 'https'}://${authority(parsed)}`;
}

/** "wss://" and the domain; "ws://" for a loopback domain. Throws for a domain that is not one. */
export function siteWebsocketOrigin(domain: string): string {
  const parsed = checkedDomain(domain);
  return `${parsed.loopback ? 'ws' : 'wss'}://${authority(parsed)}`;
}

/** The GraphQL endpoint of `domain` for queries and mutations. */
export function graphqlHttpsEndpoint(domain: string): string {
  return `${siteOrigin(domain)}/graphql`;
}

/** The GraphQL endpoint of `domain` for subscriptions. */
export function graphqlWebsocketEndpoint(domain: string): string {
  return `${siteWebsocketOrigin(domain)}/graphql`;
}

/** The health check of `domain`. */
export function healthcheckUrl(domain: string): string {
  return `${siteOrigin(domain)}/healthcheck`;
}

/** `domain` without the mobile prefix ("m-prod.", "m-staging." or "m.") it begins with. */
export function siteHostWithoutMobilePrefix(domain: string): string {
  return hostWithoutMobilePrefix({ domain });
}
