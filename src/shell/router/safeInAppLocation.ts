const base = 'https://app.invalid';

/**
 * The in-app location a `redirectTo` value names, or null when it is anything else: only a path
 * of this app (one leading "/", no scheme, no host, no control characters) is followed.
 */
export function safeInAppLocation(text: string | null | undefined): string | null {
  if (!text || !text.startsWith('/') || text.startsWith('//') || text.startsWith('/\\')) return null;
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
  if (/[\u0000-\u001f\u007f\\]/.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    return null;
  }
  if (url.origin !== base) return null;
  return `${url.pathname}${url.search}${url.hash}`;
}
