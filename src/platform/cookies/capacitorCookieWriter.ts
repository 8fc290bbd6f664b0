import { CapacitorCookies } from '@capacitor/core';
import { cookieAddressOf, cookieAttributesOf } from './cookieRefusal';
import type { CookieWriter } from './webViewCookiesOver';

/** A date long past: a cookie set with it leaves the store. */
const expiredDate = 'Thu, 01 Jan 1970 00:00:00 GMT';

/**
 * Writes (or, when expired, removes) a cookie through Capacitor's cookie plugin into the native web view's store. The plugin
 * takes no attributes of its own: it writes the line `key=value; expires=…; path=…`, so the
 * attributes (Secure, HttpOnly, SameSite) follow the path. The rule checked before has left no
 * character in the name, value or path that could end the line early.
 */
export const capacitorCookieWriter: CookieWriter = (cookie) =>
  CapacitorCookies.setCookie({
    url: cookieAddressOf(cookie),
    key: cookie.name,
    value: cookie.value,
    path: `${cookie.path}; ${cookieAttributesOf(cookie)}`,
    ...(cookie.expired === true ? { expires: expiredDate } : {}),
  });
