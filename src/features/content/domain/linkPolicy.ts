/**
 * Where a link tapped inside a content page opens:
 * - a link containing "#blocked", an unreadable link and any scheme but http(s), mailto and tel:
 *   nowhere;
 * - mailto and tel: in the outside app that handles them;
 * - an https page of a site host: inside the app (the development site on a loopback host may be
 *   http, as the app reaches it);
 * - every other http(s) page: the system browser, so no outside page runs inside the app or sees
 *   the site's cookies.
 */
export type LinkDestination = 'blocked' | 'outsideApp' | 'systemBrowser' | 'inside';

/** The destination of `link`; `siteHosts` are exact hosts (with a port where one is used). */
export function contentLinkDestination(link: string, siteHosts: readonly string[]): LinkDestination {
  if (link.includes('#blocked')) return 'blocked';
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return 'blocked';
  }
  if (url.protocol === 'mailto:' || url.protocol === 'tel:') return 'outsideApp';
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'blocked';
  // A user part ("https://a@b") hides the real host from a reader: never inside.
  if (url.username !== '' || url.password !== '') return 'systemBrowser';
  const host = url.host.toLowerCase();
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  const secure = url.protocol === 'https:' || loopback;
  if (secure && siteHosts.some((h) => h.toLowerCase() === host)) return 'inside';
  return 'systemBrowser';
}

/**
 * The address a content link names: a relative link ("/promotions") is a page of the site, so it
 * resolves against the site's origin, never the app's. A link that cannot be read stays as written
 * (the policy then blocks it).
 */
export function contentLinkAddress(href: string, siteOrigin: string): string {
  try {
    return new URL(href.trim(), `${siteOrigin}/`).toString();
  } catch {
    return href;
  }
}
