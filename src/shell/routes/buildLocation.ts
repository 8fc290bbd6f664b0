/** Query values of a location; absent values are left out. */
export type QueryValues = Readonly<Record<string, string | undefined>>;

/**
 * A query text ("a=1&b=2", no leading "?") with every key and value percent-encoded as a URI
 * component; absent values are left out.
 */
export function queryText(query: QueryValues): string {
  return Object.entries(query)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** A `:name` parameter of a path pattern; the name is the first group. */
export const pathParameter = /:([A-Za-z0-9_]+)/g;

/**
 * Fills the `:name` segments of a path pattern with URI-component-encoded values and appends the
 * query. A parameter without a value is a programming error: it would leave a pattern in a location.
 */
export function buildLocation(
  pattern: string,
  params: Readonly<Record<string, string>> = {},
  query: QueryValues = {},
): string {
  const path = pattern.replace(pathParameter, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`Missing path parameter ${name} for ${pattern}`);
    return encodeURIComponent(value);
  });
  const search = queryText(query);
  return search ? `${path}?${search}` : path;
}

/** Joins a parent path and a relative child path with one "/". */
export function joinPath(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return `${parent.replace(/\/+$/, '')}/${child}`;
}
