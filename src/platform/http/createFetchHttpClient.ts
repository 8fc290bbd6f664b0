import { HttpConnectionError, HttpTimeoutError, type HttpClient } from './HttpClient';

/**
 * The client of the browser and the WebView, on `fetch`. A page cannot present a client certificate,
 * so this client never does.
 */
export function createFetchHttpClient(
  fetchFn: typeof fetch = (...args) => globalThis.fetch(...args),
): HttpClient {
  return {
    async get(url, { headers, timeoutMs } = {}) {
      const abort = new AbortController();
      const timer = timeoutMs === undefined ? undefined : setTimeout(() => abort.abort(), timeoutMs);
      try {
        const response = await fetchFn(url, { method: 'GET', headers, signal: abort.signal });
        return { status: response.status, body: await response.text() };
      } catch (error) {
        if (abort.signal.aborted && timeoutMs !== undefined) throw new HttpTimeoutError(url, timeoutMs);
        throw new HttpConnectionError(url, { cause: error });
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
