import { matchPathPattern, splitLocation } from './pathPattern';

const redacted = '***';

// Link paths whose parameters are one-time tokens: the token segment is replaced when logged.
const tokenPaths = [
  '/id/reset/:token',
  '/:language/id/reset/:token',
  '/id/verify-device/:token',
  '/:language/id/verify-device/:token',
  '/id/verify/:token',
  '/:language/id/verify/:token',
  '/signin/password-reset/:token',
];

function redactParams(text: string): string {
  if (!text) return text;
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      return at < 0 ? pair : `${pair.slice(0, at)}=${redacted}`;
    })
    .join('&');
}

/**
 * A location fit for a log line: every query and fragment value and every token-bearing path
 * segment is replaced by "***". Locations carry access, reset, device-approval and verification tokens.
 */
export function redactLocation(location: string): string {
  const { path, query, fragment } = splitLocation(location);
  let shownPath = path;
  for (const pattern of tokenPaths) {
    const params = matchPathPattern(pattern, path);
    if (!params) continue;
    const token = params.raw.get('token') ?? '';
    const at = path.toLowerCase().lastIndexOf(`/${token.toLowerCase()}`);
    if (at >= 0) shownPath = `${path.slice(0, at + 1)}${redacted}${path.slice(at + 1 + token.length)}`;
    break;
  }
  const hasQuery =
    location.includes('?') && (location.indexOf('#') < 0 || location.indexOf('?') < location.indexOf('#'));
  return `${shownPath}${hasQuery ? `?${redactParams(query)}` : ''}${location.includes('#') ? `#${redactParams(fragment)}` : ''}`;
}
