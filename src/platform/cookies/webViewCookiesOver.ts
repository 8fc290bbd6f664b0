import { cookieRefusal } from './cookieRefusal';
import type { CookieHandOver, WebViewCookie, WebViewCookies } from './WebViewCookies';

/** Puts one cookie into the web view's store. */
export type CookieWriter = (cookie: WebViewCookie) => Promise<void>;

/**
 * The cookie store over `writer`, the native store's; none (the web build, whose page cannot set
 * cookies for another host) answers `unavailable` and sets nothing: in particular it never writes
 * the session into the app's own `document.cookie`, where every script of the app could read it.
 * Every cookie is checked against the rule before the first is written.
 */
export function webViewCookiesOver(writer: CookieWriter | null): WebViewCookies {
  return {
    async handOver(cookies: readonly WebViewCookie[], siteHosts: readonly string[]): Promise<CookieHandOver> {
      const reasons = cookies.map((c) => cookieRefusal(c, siteHosts)).filter((r): r is string => r !== null);
      if (reasons.length > 0) return { kind: 'refused', reasons };
      if (cookies.length === 0) return { kind: 'handedOver' };
      if (writer === null) return { kind: 'unavailable' };
      try {
        for (const cookie of cookies) await writer(cookie);
        return { kind: 'handedOver' };
      } catch (error) {
        return { kind: 'failed', error };
      }
    },
  };
}
