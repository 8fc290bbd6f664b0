import { isOnHost } from './siteHosts';

/** The hosts whose pages may open inside the app's web page, each an exact host (with a port if any). */
export interface WebViewHosts {
  /** The site hosts: current, configured and mirror domains, with and without the mobile prefixes. */
  readonly siteHosts: readonly string[];
  /** Further outside hosts that the app's own features open (prediction games and the like). */
  readonly namedHosts: readonly string[];
}

/**
 * Parses the address a web-page route was given and answers it when the app may show it inside: an
 * https address on exactly a site or named host on the default port (a loopback site listed with
 * its port may be plain http). Anything else is null: the caller opens it in the system browser
 * instead, so no outside page runs inside the app.
 */
export function allowedWebViewAddress(text: string | null, hosts: WebViewHosts): URL | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return isOnHost(url, hosts.siteHosts) || (url.protocol === 'https:' && isOnHost(url, hosts.namedHosts))
    ? url
    : null;
}
