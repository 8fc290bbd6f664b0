/*
 * Which links from outside become router locations:
 * - "<scheme>://<route path>": the text after "//" is the route path ("quorvanta://home/account"
 *   is "/home/account"); a provider host named in a sign-in return address may stand in the host
 *   place instead, and is then not part of the location ("quorvanta://callback/#access_token=..."
 *   is "/#access_token=..."). Opaque forms ("<scheme>:signin") are dropped;
 * - http(s) links to exactly a site host (see `isOnHost`);
 * - in both, the location is normalised (see `normaliseLocation`) and must name a place of the app.
 * Anything else is null: the link is dropped.
 */
import { splitLocation } from '../redirects/pathPattern';
import { normaliseLocation } from '../router/normaliseLocation';
import { isOnHost } from './siteHosts';

/** What the link intake judges a link against. */
export interface LinkIntakeSettings {
  /** The app's own URL scheme, without ":". */
  readonly scheme: string;
  /** The exact site hosts (see `expandSiteHosts`). */
  readonly siteHosts: readonly string[];
  /** Hosts that may stand in the host place of an app-scheme sign-in return (not part of the location). */
  readonly providerHosts: readonly string[];
}

// eslint-disable-next-line no-control-regex -- control characters and blanks are what is refused
const refused = /[\u0000-\u0020\u007f-\u009f]/;
const schemeOf = /^([A-Za-z][A-Za-z0-9+.-]*):/;

function appSchemeLocation(rest: string, providerHosts: readonly string[]): string | null {
  // Exactly two slashes and then a route word or the provider's host; "<scheme>:///x" has none.
  if (!rest.startsWith('//') || /^[/\\]/.test(rest.slice(2)) || rest.length === 2) return null;
  const after = rest.slice(2);
  const end = after.search(/[/\\?#]/);
  const first = (end < 0 ? after : after.slice(0, end)).toLowerCase();
  if (providerHosts.some((host) => host.toLowerCase() === first)) {
    const tail = end < 0 ? '' : after.slice(end);
    return tail.startsWith('/') ? tail : `/${tail}`;
  }
  return `/${after}`;
}

function siteLocation(link: string, siteHosts: readonly string[]): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (!isOnHost(url, siteHosts)) return null;
  return `${url.pathname}${url.search}${url.hash}`;
}

/**
 * The router location of a link the platform delivered, in its normal form, or null when the link
 * is not one of the app's own (see the rules above).
 */
export function incomingLinkLocation(
  link: string,
  settings: LinkIntakeSettings,
  isAppPath: (path: string) => boolean,
): string | null {
  if (!link || refused.test(link)) return null;
  const scheme = schemeOf.exec(link)?.[1]?.toLowerCase();
  let raw: string | null = null;
  if (scheme === settings.scheme.toLowerCase()) {
    raw = appSchemeLocation(link.slice(scheme.length + 1), settings.providerHosts);
  } else if (scheme === 'https' || scheme === 'http') {
    raw = siteLocation(link, settings.siteHosts);
  }
  const location = normaliseLocation(raw);
  if (location === null) return null;
  return isAppPath(splitLocation(location).path) ? location : null;
}
