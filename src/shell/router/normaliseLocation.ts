/*
 * How an outside location text becomes one the router may be given:
 * - no control characters or blanks anywhere (the URL parser would drop or encode them silently),
 *   and no encoded control characters in the path;
 * - the path is decoded once, backslashes become slashes, and "." and ".." segments are resolved,
 *   so that the text judged is the text the URL parser would make of it;
 * - an encoded slash stays inside its segment, as it does for the URL parser (a Base64 id in a
 *   path has one), unless it starts the segment or doubles: those are refused;
 * - the resolved path starts with exactly one "/" and has no empty segment (a trailing "/" aside);
 * - the path is written back percent-encoded where it must be; query and fragment stay as given.
 */

// eslint-disable-next-line no-control-regex -- control characters and blanks are what is refused
const refused = /[\u0000-\u0020\u007f-\u009f]/;
// eslint-disable-next-line no-control-regex -- an encoded control character is refused as well
const control = /[\u0000-\u001f\u007f-\u009f]/;

// Characters a path segment may carry unencoded (unreserved, sub-delimiters, ":" and "@").
const segmentSafe = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

function encodeSegment(segment: string): string {
  let out = '';
  for (const char of segment) {
    out += segmentSafe.test(char) ? char : encodeURIComponent(char);
  }
  return out;
}

function resolveDotSegments(segments: readonly string[]): string[] | null {
  const out: string[] = [];
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..') out.pop();
      // A dot segment at the end leaves the directory it names: "/a/." is "/a/".
      if (last) out.push('');
      return;
    }
    out.push(segment);
  });
  // "/.." resolves to "/", an empty path below the root.
  if (out.length === 0) out.push('');
  // Only the last segment may be empty ("/signin/"); any other means a "//" somewhere.
  return out.slice(0, -1).some((segment) => segment === '') ? null : out;
}

/** The parts of a location text, split at its first "#" and the first "?" before it. */
function split(text: string): { path: string; query: string | null; fragment: string | null } {
  const hashAt = text.indexOf('#');
  const beforeHash = hashAt < 0 ? text : text.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  return {
    path: queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt),
    query: queryAt < 0 ? null : beforeHash.slice(queryAt + 1),
    fragment: hashAt < 0 ? null : text.slice(hashAt + 1),
  };
}

/**
 * The normal form of an in-app location text (path, optional query and fragment), or null when the
 * text is not one: anything that would leave the app's origin once a URL parser collapsed it.
 */
export function normaliseLocation(text: string | null | undefined): string | null {
  if (!text || refused.test(text)) return null;
  const { path: raw, query, fragment } = split(text);
  // The path starts with a slash as written: nothing, not even a backslash, before it.
  const [first, ...rawSegments] = raw.split('/');
  if (first !== '' || rawSegments.length === 0) return null;
  const decodedSegments: string[] = [];
  for (const rawSegment of rawSegments) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(rawSegment);
    } catch {
      return null;
    }
    if (control.test(decoded)) return null;
    for (const piece of decoded.split('\\')) {
      if (piece.startsWith('/') || piece.includes('//')) return null;
      decodedSegments.push(piece);
    }
  }
  const segments = resolveDotSegments(decodedSegments);
  if (!segments) return null;
  const normalPath = `/${segments.map(encodeSegment).join('/')}`;
  return `${normalPath}${query === null ? '' : `?${query}`}${fragment === null ? '' : `#${fragment}`}`;
}
