/**
 * Expires cookies of the web content (empty value, path "/"). The web build can reach only its own
 * origin's cookies: those the site's pages set on their own hosts stay until they expire there.
 */
export function expireWebContentCookies(
  names: readonly string[],
  target: Pick<Document, 'cookie'> = document,
): void {
  for (const name of names) target.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
}
