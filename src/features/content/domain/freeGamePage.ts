/**
 * The free game's address from the route's extra (an address or its text): https only, a loopback
 * address may be plain http (the demo backend), never one carrying a user name or password, and
 * never the app's own origin (a framed page of that origin could lift its own sandbox).
 */
export function freeGamePageAddress(extra: unknown, appOrigin: string): URL | null {
  const text = extra instanceof URL ? extra.toString() : typeof extra === 'string' ? extra : null;
  if (text === null || !URL.canParse(text)) return null;
  const url = new URL(text);
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  if (url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) return null;
  if (url.username || url.password || url.origin === appOrigin) return null;
  return url;
}
