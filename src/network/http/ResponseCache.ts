import { nameBasedUuid } from '#/core/uuid/uuid';
import type { HttpClient, HttpGetOptions, HttpResponse } from '#/platform/http';

/** The response cache's settings. */
export interface ResponseCacheSettings {
  /** How long a stored answer is served, in milliseconds. */
  readonly maxStaleMs: number;
  /** All entries together, in bytes of their bodies (UTF-8). */
  readonly maxBytes: number;
  readonly maxEntryBytes: number;
}

const defaultResponseCacheSettings: ResponseCacheSettings = {
  maxStaleMs: 60 * 60 * 1000,
  maxBytes: 7_340_032,
  maxEntryBytes: 512_000,
};

interface Entry {
  readonly response: HttpResponse;
  readonly storedAt: number;
  readonly bytes: number;
}

const headersOf = (options?: HttpGetOptions) =>
  Object.entries(options?.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value] as const);

const asksNoCache = (options?: HttpGetOptions) =>
  headersOf(options).some(([name, value]) => name === 'cache-control' && /no-cache|no-store/i.test(value));

// The headers that say whose answer it is: a request carrying them is kept apart from everyone else's.
const credentialHeaders = ['authorization', 'cookie'];

/** The address's name-based UUID; with credentials, that of the address and the credentials. */
function keyOf(url: string, options?: HttpGetOptions): string {
  const credentials = headersOf(options)
    .filter(([name]) => credentialHeaders.includes(name))
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, value]) => `${name}:${value}`);
  return nameBasedUuid(credentials.length === 0 ? url : [url, ...credentials].join('\n'));
}

/**
 * A GET client that answers a repeated address from memory for an hour. Entries are keyed by the
 * name-based UUID of the address (and of its credentials, when it carries any); the least recently
 * used ones go first when the store is full. Only successful answers are kept, and a request that
 * asks for no cache goes to the network and leaves its answer out.
 */
export function withResponseCache(
  client: HttpClient,
  settings: ResponseCacheSettings = defaultResponseCacheSettings,
  now: () => number = Date.now,
): HttpClient {
  const entries = new Map<string, Entry>();
  let total = 0;
  const drop = (key: string) => {
    const entry = entries.get(key);
    if (!entry) return;
    total -= entry.bytes;
    entries.delete(key);
  };
  const store = (key: string, response: HttpResponse) => {
    const bytes = new TextEncoder().encode(response.body).length;
    if (bytes > settings.maxEntryBytes || bytes > settings.maxBytes) return;
    drop(key);
    while (total + bytes > settings.maxBytes) drop(entries.keys().next().value!);
    entries.set(key, { response, storedAt: now(), bytes });
    total += bytes;
  };
  return {
    async get(url, options) {
      const key = keyOf(url, options);
      const noCache = asksNoCache(options);
      const hit = entries.get(key);
      if (hit && !noCache) {
        if (now() - hit.storedAt <= settings.maxStaleMs) {
          // Map order is use order: a hit moves to the end.
          entries.delete(key);
          entries.set(key, hit);
          return hit.response;
        }
        drop(key);
      }
      const response = await client.get(url, options);
      if (!noCache && response.status >= 200 && response.status < 300) store(key, response);
      return response;
    },
  };
}
