/**
 * The router location of a link the platform delivered: the path, query and fragment of an https
 * link to one of the site hosts, or of a link on the app's own scheme. On the app's scheme a route
 * word in the host place ("quorvanta://cognitoCallback") is the first path segment, while a domain
 * there (the identity provider's, in "quorvanta://tenant.example.com/android/<package>/callback") is
 * not part of the location. Null for anything else: a link to another site is not an app location.
 */
export function incomingLinkLocation(
  link: string,
  siteHosts: readonly string[],
  appScheme: string,
): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const rest = `${url.search}${url.hash}`;
  if (url.protocol === `${appScheme}:`) {
    // Route words have no dots; domain names always do.
    const routeWord = url.host && !url.host.includes('.') ? url.host : '';
    const path = routeWord ? `/${routeWord}${url.pathname === '/' ? '' : url.pathname}` : url.pathname;
    return `${path || '/'}${rest}`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.host.toLowerCase();
  const known = siteHosts.some((site) => {
    const bare = site.toLowerCase();
    return host === bare || host.endsWith(`.${bare}`);
  });
  if (!known || (url.protocol === 'http:' && !/^(127\.|localhost)/.test(host))) return null;
  return `${url.pathname}${rest}`;
}
