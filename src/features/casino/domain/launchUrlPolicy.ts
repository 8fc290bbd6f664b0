/** The hosts a launch address is judged against. */
export interface LaunchUrlPolicy {
  /** The site's own host ("quorvanta.com"); a navigation to it closes the game. */
  readonly siteHost: string;
  /** Whether plain http to a loopback host may load (the demo backend in development). */
  readonly allowLoopbackHttp: boolean;
}

const loopbackHosts = /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/**
 * The launch address the game page may load, or null: only https addresses without user info
 * (and plain http to a loopback host where the policy allows it) ever reach the frame; script,
 * data, file and every other scheme are refused.
 */
export function checkedLaunchUrl(text: string | null | undefined, policy: LaunchUrlPolicy): URL | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '' || url.hostname === '') return null;
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && policy.allowLoopbackHttp && loopbackHosts.test(url.hostname)
    ? url
    : null;
}

/**
 * Whether a navigation goes back to the site itself: its parsed host equals the site host (or
 * its "www." or mobile form) exactly, over https; "https://site.evil.example" is not the site.
 */
export function isOwnSiteNavigation(text: string, siteHost: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  const site = siteHost.toLowerCase().replace(/^(?:www\.|m\.)/, '');
  const host = url.hostname.toLowerCase().replace(/^(?:www\.|m\.)/, '');
  return host === site;
}

/** The live studio's lobby host, whose pages get swiping disabled. */
const studioHost = 'live.kavrinclub.com';
const swipeParameter = 'swipeUpDisabled=true';

/**
 * The studio's lobby address with swiping up disabled (added once, at launch: a frame cannot see
 * the game's later cross-origin navigations); any other address unchanged. The flag joins the
 * query, before any fragment, and the query's own text is kept as it is.
 */
export function withStudioRule(url: URL): URL {
  if (url.hostname !== studioHost || url.searchParams.get('swipeUpDisabled') === 'true') return url;
  const ruled = new URL(url.href);
  const query = url.search.slice(1);
  // An existing flag of another value is set in place, so the studio never sees it twice.
  const present = url.searchParams.has('swipeUpDisabled');
  ruled.search = present
    ? query.replace(/(^|&)swipeUpDisabled(=[^&]*)?(?=&|$)/g, `$1${swipeParameter}`)
    : query === ''
      ? swipeParameter
      : `${query}&${swipeParameter}`;
  return ruled;
}
