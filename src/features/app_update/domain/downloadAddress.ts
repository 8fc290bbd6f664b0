/**
 * Which download addresses the app hands to the system browser: only https, default port, no user
 * info, on one of the site's own hosts or the app store's page host. The app never installs a
 * package itself; an address from the backend that is anything else is refused.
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
  if (url.protocol !== 'https:' || url.username || url.password || url.port) return null;
  const host = url.hostname.toLowerCase();
  const allowed = [...siteHosts, ...appStoreHosts].some((h) => h.toLowerCase() === host);
  return allowed ? url : null;
}
