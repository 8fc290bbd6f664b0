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

const swipeName = 'swipeUpDisabled';

/** A query pair's name as the server reads it: "+" a blank, escapes decoded. */
function pairName(pair: string): string {
  const name = pair.split('=', 1)[0]!.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * The studio's lobby address with swiping up disabled (added once, at launch: a frame cannot see
 * the game's later cross-origin navigations); any other address unchanged. The flag is set to true
 * exactly once, in place of its first pair however that is spelt (other copies go, so the studio
 * cannot read a later "false"), or at the end of the query, before any fragment; every other pair
 * is kept as written.
 */
export function withStudioRule(url: URL): URL {
  if (url.hostname !== studioHost) return url;
  const query = url.search.slice(1);
  const pairs = query === '' ? [] : query.split('&');
  let flagged = false;
  const ruledPairs: string[] = [];
  for (const pair of pairs) {
    if (pairName(pair) !== swipeName) ruledPairs.push(pair);
    else if (!flagged) {
      ruledPairs.push(swipeParameter);
      flagged = true;
    }
  }
  if (!flagged) ruledPairs.push(swipeParameter);
  const ruledQuery = ruledPairs.join('&');
  if (ruledQuery === query) return url;
  const ruled = new URL(url.href);
  ruled.search = ruledQuery;
  return ruled;
}
