/** A site domain that passed {@link parseSiteDomain}: a plain host and an optional port. */
export interface SiteDomain {
  /** The host in lower case; an IPv6 address keeps its brackets ("[::1]"). */
  readonly host: string;
  readonly port: number | null;
  /** Whether the host is this machine: 127.0.0.0/8, "localhost" or "[::1]". */
  readonly loopback: boolean;
}

/** A domain that is not a plain host with an optional port reached an endpoint builder. */
export class InvalidSiteDomainError extends Error {
  override readonly name = 'InvalidSiteDomainError';
  constructor(domain: string) {
    super(`Not a site domain (a host with an optional port): ${JSON.stringify(domain)}`);
  }
}

// Host names of dot-separated labels of letters, digits and inner hyphens, or a bracketed IPv6
// address; then at most a port. Anything else (userinfo, a path, a query, spaces, percent
// escapes, backslashes) is refused before a URL parser could read it some other way.
const label = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const domainPattern = new RegExp(`^(${label}(?:\\.${label})*|\\[[0-9a-f:.]+\\])(?::(\\d{1,5}))?$`, 'i');

/**
 * Reads `text` as a site domain, or null when it is anything more or less than a host and an
 * optional port. The URL parser must read the same host back unchanged, so shorthand addresses
 * such as "127.1" or "0x7f.0.0.1", which it would widen to 127.0.0.1, are refused too.
 */
export function parseSiteDomain(text: string): SiteDomain | null {
  const match = domainPattern.exec(text);
  if (!match) return null;
  const host = (match[1] ?? '').toLowerCase();
  const port = match[2] === undefined ? null : Number(match[2]);
  if (port !== null && (port < 1 || port > 65_535)) return null;
  let parsed: URL;
  try {
    parsed = new URL(`https://${host}/`);
  } catch {
    return null;
  }
  if (parsed.hostname !== host) return null;
  return { host, port, loopback: isLoopbackHost(host) };
}

function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  // The URL parser has already checked each part of a dotted address is at most 255.
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** Whether `text` is a plain host with an optional port. */
export function isSiteDomain(text: string): boolean {
  return parseSiteDomain(text) !== null;
}
