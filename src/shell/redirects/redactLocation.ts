import { splitLocation } from './pathPattern';

const redacted = '***';

// Link paths whose last matched segment is a one-time token (reset, device approval, e-mail
// verification, with or without a language segment, and the reset sheet): that segment is replaced.
const tokenPaths = [
  /^(\/(?:[^/]+\/)?id\/(?:reset|verify-device|verify)\/)[^/]+/i,
  /^(\/signin\/password-reset\/)[^/]+/i,
];

// Keys stay readable; values go. A fragment item without "=" is a bare value (a token, perhaps).
function redactParams(text: string, bareIsValue: boolean): string {
  if (!text) return text;
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return bareIsValue && pair ? redacted : pair;
      return `${pair.slice(0, at)}=${redacted}`;
    })
    .join('&');
}

/**
 * A location fit for a log line: every query and fragment value and every token-bearing path
 * segment is replaced by "***". Locations carry access, reset, device-approval and verification tokens.
 */
export function redactLocation(location: string): string {
  const { path, query, fragment } = splitLocation(location);
  const pattern = tokenPaths.find((candidate) => candidate.test(path));
  const shownPath = pattern ? path.replace(pattern, `$1${redacted}`) : path;
  // An empty query or fragment still shows its "?" or "#", as the location had it.
  const hashAt = location.indexOf('#');
  const hasQuery = (hashAt < 0 ? location : location.slice(0, hashAt)).includes('?');
  const shownQuery = hasQuery ? `?${redactParams(query, false)}` : '';
  const shownFragment = hashAt < 0 ? '' : `#${redactParams(fragment, true)}`;
  return `${shownPath}${shownQuery}${shownFragment}`;
}
