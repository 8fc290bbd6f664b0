import type { WebViewCookie } from './WebViewCookies';

/**
 * The hand-over rule. A cookie is refused when:
 * - its host is none of the site's own hosts (compared exactly, without port or case);
 * - it is not `secure`, so it would travel over plain http too (a loopback host, the development
 *   site that only the device itself reaches, counts as secure, as browsers treat it);
 * - its name is no cookie token or is an attribute's name ("SameSite", "Path", ...): SameSite is an
 *   attribute of each cookie, never a cookie of its own;
 * - its value or path holds a character that would end the cookie value (";", a blank, a quote, a
 *   backslash or a control character), which could add attributes of its own; a value may hold
 *   "," (the embed flags are a comma list, which web views take as it is), a path may not.
 */
const tokenPattern = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const valuePattern = /^[\x21\x23-\x3A\x3C-\x5B\x5D-\x7E]*$/;
const pathPattern = /^\/[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;
const attributeNames = new Set([
  'samesite',
  'path',
  'domain',
  'expires',
  'max-age',
  'secure',
  'httponly',
  'partitioned',
  'priority',
]);
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** Whether `host` is the device itself. */
const isLoopbackHost = (host: string): boolean => loopbackHosts.has(host.toLowerCase());

/** The host of a "host" or "host:port" entry, lower-case; null for an entry that is no host. */
function hostOf(entry: string): string | null {
  try {
    const url = new URL(`https://${entry}`);
    return url.username === '' && url.pathname === '/' ? url.hostname.toLowerCase() : null;
  } catch {
    return null;
  }
}

/** Why `cookie` may not go to the web view, or null when it may. */
export function cookieRefusal(cookie: WebViewCookie, siteHosts: readonly string[]): string | null {
  const host = cookie.domain.toLowerCase();
  if (!siteHosts.some((entry) => hostOf(entry) === host)) return `${cookie.name}: not a site host`;
  if (!cookie.secure) return `${cookie.name}: not secure`;
  if (!tokenPattern.test(cookie.name) || attributeNames.has(cookie.name.toLowerCase()))
    return `${cookie.name}: not a cookie name`;
  if (!valuePattern.test(cookie.value)) return `${cookie.name}: value not allowed`;
  if (cookie.expired === true && cookie.value !== '') return `${cookie.name}: expired with a value`;
  if (!pathPattern.test(cookie.path)) return `${cookie.name}: path not allowed`;
  return null;
}

/** The address a cookie is set for: https, or http on a loopback host (the development site). */
export function cookieAddressOf(cookie: WebViewCookie): string {
  const scheme = isLoopbackHost(cookie.domain) ? 'http' : 'https';
  return `${scheme}://${cookie.domain}${cookie.path}`;
}

/** The attributes that follow a cookie's path in its cookie line. */
export function cookieAttributesOf(cookie: WebViewCookie): string {
  return ['Secure', ...(cookie.httpOnly ? ['HttpOnly'] : []), `SameSite=${cookie.sameSite}`].join('; ');
}
