/** The hosts whose pages may open inside the app's web page. */
export interface WebViewHosts {
  /** The current site domain and the known mirror domains, with or without their mobile prefix. */
  readonly siteHosts: readonly string[];
  /** Further outside hosts that the app's own features open (prediction games and the like). */
  readonly namedHosts: readonly string[];
}

const loopback = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

function hostMatches(host: string, allowed: string): boolean {
  const bare = allowed.toLowerCase().replace(/:\d+$/, '');
  return host === bare || host.endsWith(`.${bare}`);
}

/**
 * Parses the address a web-page route was given and answers it when the app may show it inside: an
 * https address of a site or named host (a loopback site may be plain http). Anything else is null:
 * the caller opens it in the system browser instead, so no outside page runs inside the app.
 */
export function allowedWebViewAddress(text: string | null, hosts: WebViewHosts): URL | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const host = url.hostname.toLowerCase();
  if (url.username || url.password) return null;
  const siteHost = hosts.siteHosts.some((allowed) => hostMatches(host, allowed));
  const namedHost = hosts.namedHosts.some((allowed) => hostMatches(host, allowed));
  if (url.protocol === 'https:') return siteHost || namedHost ? url : null;
  if (url.protocol === 'http:' && loopback.test(host)) {
    const withPort = url.host.toLowerCase();
    return hosts.siteHosts.some((allowed) => allowed.toLowerCase() === withPort) ? url : null;
  }
  return null;
}

/** Whether an address is an http(s) address that the system browser may be asked to open. */
export function isExternalWebAddress(text: string | null): text is string {
  if (!text) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
