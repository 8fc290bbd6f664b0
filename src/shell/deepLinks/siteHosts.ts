import { isLoopbackDomain } from '#/network/environment/siteEndpoints';

/** The mobile prefixes a site host may carry, longest first so that "m-prod." is not read as "m.". */
const mobileHostPrefixes = ['m-prod.', 'm-staging.', 'm.'] as const;

/**
 * Every host the given site domains stand for: each domain without its mobile prefix and with each
 * prefix, lower-cased, a port kept as written. Nothing else: a subdomain is not a site host.
 */
export function expandSiteHosts(domains: readonly string[]): string[] {
  const hosts = new Set<string>();
  for (const domain of domains) {
    const lower = domain.trim().toLowerCase();
    if (!lower) continue;
    const prefix = mobileHostPrefixes.find((candidate) => lower.startsWith(candidate));
    const bare = prefix ? lower.slice(prefix.length) : lower;
    if (!bare) continue;
    hosts.add(bare);
    for (const candidate of mobileHostPrefixes) hosts.add(`${candidate}${bare}`);
  }
  return [...hosts];
}

/**
 * Whether a parsed http(s) address is on one of `hosts` exactly: https on the default port, or
 * plain http to a loopback host listed with its port (the local demo backend). No user info.
 */
export function isOnHost(url: URL, hosts: readonly string[]): boolean {
  if (url.username || url.password) return false;
  // `host` carries the port unless it is the scheme's default one.
  const host = url.host.toLowerCase();
  const listed = hosts.some((allowed) => allowed.toLowerCase() === host);
  if (!listed) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackDomain(host);
}
