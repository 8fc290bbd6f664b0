/** The hosts whose game pictures are served from the image CDN instead. */
export interface GameImageHosts {
  /** The game aggregator's picture host, compared whole. */
  readonly aggregatorHost: string;
  /** The origin ("https://host") that serves those pictures. */
  readonly imageOrigin: string;
}

/**
 * A picture on the aggregator's host, moved to the image CDN with the same path and query; any
 * other address (another host, a longer host that only contains it, a relative one) unchanged.
 */
export function rewriteGameImageUrl(url: string, hosts: GameImageHosts): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (parsed.host !== hosts.aggregatorHost) return url;
  return `${hosts.imageOrigin.replace(/\/+$/, '')}${parsed.pathname}${parsed.search}${parsed.hash}`;
}
