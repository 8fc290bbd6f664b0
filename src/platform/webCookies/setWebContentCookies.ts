/** A cookie handed to an in-app web page before it loads. */
export interface WebContentCookie {
  readonly name: string;
  readonly value: string;
  readonly path: string;
  readonly domain: string;
}

/**
 * Sets cookies for an in-app web page. The web build reaches only its own origin's cookies, so a
 * cookie for any other host is left out (the page then loads without it); true when all were set.
 * Each goes with SameSite=Lax (the page is of the same site), and Secure when the app runs on https.
 */
export function setWebContentCookies(
  cookies: readonly WebContentCookie[],
  ownHost: string = location.hostname,
  target: Pick<Document, 'cookie'> = document,
  secure: boolean = location.protocol === 'https:',
): boolean {
  let all = true;
  for (const cookie of cookies) {
    if (cookie.domain !== ownHost) {
      all = false;
      continue;
    }
    const attributes = `; path=${cookie.path}; SameSite=Lax${secure ? '; Secure' : ''}`;
    target.cookie = `${cookie.name}=${encodeURIComponent(cookie.value)}${attributes}`;
  }
  return all;
}
