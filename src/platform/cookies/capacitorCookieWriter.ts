import { CapacitorCookies } from '@capacitor/core';
import { cookieAddressOf, cookieAttributesOf } from './cookieRefusal';
import type { CookieWriter } from './webViewCookiesOver';

/**
 * Writes a cookie through Capacitor's cookie plugin into the native web view's store. The plugin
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
  });
