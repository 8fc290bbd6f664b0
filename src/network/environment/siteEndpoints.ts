import { siteHostWithoutMobilePrefix as hostWithoutMobilePrefix } from '../../core/helpers';

/** Host prefixes of the product's mobile sites, as a regular expression text. */
export const hostPrefixPattern = 'm-prod\\.|m-staging\\.|m\\.|-tg';

/** The host of `domain` without its port: "127.0.0.1:4000" gives "127.0.0.1", "[::1]:80" gives "::1". */
function hostOf(domain: string): string {
  const bracketed = /^\[([^\]]+)\]/.exec(domain);
  if (bracketed) return bracketed[1] ?? '';
  return domain.split(':')[0] ?? '';
}

/**
 * Whether `domain` names this machine. Only the local demo backend lives there, and it speaks plain
 * http and ws; every other domain is reached over TLS.
 */
export function isLoopbackDomain(domain: string): boolean {
  const host = hostOf(domain).toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** "https://" and the domain; "http://" for a loopback domain. */
export function siteOrigin(domain: string): string {
  return `${isLoopbackDomain(domain) ? 'http' : 'https'}://${domain}`;
}

/** "wss://" and the domain; "ws://" for a loopback domain. */
export function siteWebsocketOrigin(domain: string): string {
  return `${isLoopbackDomain(domain) ? 'ws' : 'wss'}://${domain}`;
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
