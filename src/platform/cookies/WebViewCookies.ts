/** A cookie the app hands to its web view before a page of the site loads. */
export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
  /** The host the cookie belongs to (no port). */
  readonly domain: string;
  readonly path: string;
  readonly secure: boolean;
  readonly httpOnly: boolean;
  readonly sameSite: 'Lax' | 'Strict' | 'None';
  /** Removes the cookie from the store instead (its value is then empty). */
  readonly expired?: boolean;
}

/** What became of a hand-over; it never fails its caller with a thrown error. */
export type CookieHandOver =
  /** Every cookie is in the web view's store. */
  | { readonly kind: 'handedOver' }
  /** This build's web view cannot take cookies for the site's hosts (the web build): none was set. */
  | { readonly kind: 'unavailable' }
  /** A cookie broke the hand-over rule (see `cookieRefusal`): none was set. */
  | { readonly kind: 'refused'; readonly reasons: readonly string[] }
  /** The web view's cookie store failed; some cookies may be set. */
  | { readonly kind: 'failed'; readonly error: unknown };

/** The web view's cookie store. */
export interface WebViewCookies {
  /**
   * Hands `cookies` to the web view's store and completes when it has taken them. Only the site's
   * own hosts (`siteHosts`, "host" or "host:port") may receive cookies, and all go or none.
   */
  handOver(cookies: readonly WebViewCookie[], siteHosts: readonly string[]): Promise<CookieHandOver>;
}
