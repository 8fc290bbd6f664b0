import { isOnHost } from '#/shell/deepLinks/siteHosts';

/**
 * Which download addresses the app hands to the system browser: https on the default port on one
 * of the site's own hosts (or plain http to a loopback site host listed with its port, the local
 * demo backend), or the app store's page host; never user info. The app never installs a package
 * itself; an address from the backend that is anything else is refused.
 */
const appStoreHosts: readonly string[] = ['play.google.com'];

/** The address in its parsed form when it may be opened, else null. */
export function safeDownloadAddress(address: string, siteHosts: readonly string[]): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (isOnHost(url, siteHosts)) return url;
  if (url.protocol !== 'https:' || url.username || url.password || url.port) return null;
  return appStoreHosts.includes(url.hostname.toLowerCase()) ? url : null;
}
