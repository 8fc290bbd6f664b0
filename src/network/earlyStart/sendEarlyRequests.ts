import type { EarlyHealthQuestion, EarlyStartRecord } from './EarlyStartRecord';

// Nothing here may import the app's modules: they would come with this file or split into a
// shared chunk, and this file must arrive in one short round trip, ahead of the entry scripts.

/** As long as the domain resolution waits for its own health check. */
const earlyHealthTimeoutMs = 10_000;
/** The domain resolution's health-check headers (its test holds them to the app's). */
const healthHeaders = {
  accept: '*/*',
  Accept: 'application/dns-json',
  'Cache-Control': 'no-cache',
  'Content-Type': 'application/json',
};

function askHealth(url: string, fetchFn: typeof fetch, now: () => number): EarlyHealthQuestion {
  const sentAt = now();
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), earlyHealthTimeoutMs);
  const answer = fetchFn(url, { method: 'GET', headers: healthHeaders, signal: abort.signal })
    .then(
      (response) => response.status === 200,
      () => false,
    )
    .then((ok) => {
      clearTimeout(timer);
      return { ok, at: now() };
    });
  return { url, sentAt, answer };
}

/** What the first script runs on; tests pass fakes. */
export interface EarlyStartPlatform {
  readonly spawnWorker: () => Worker;
  readonly fetch: typeof fetch;
  readonly now: () => number;
  /** `navigator.onLine`: false when the device surely has no network. */
  readonly isOnline: () => boolean;
  /** Calls its listener when the device goes offline. */
  readonly onOffline: (listener: () => void) => void;
}

/**
 * Starts the GraphQL worker's script and the health check of `healthUrl` (the built-in domain's,
 * unless the device is offline) at once, and leaves them on `globalThis.qvEarlyStart` for the app to take. Does nothing the
 * second time.
 */
export function sendEarlyRequests(healthUrl: string | undefined, platform: EarlyStartPlatform): void {
  if (globalThis.qvEarlyStart) return;
  const record: EarlyStartRecord = {};
  globalThis.qvEarlyStart = record;
  try {
    const handle = platform.spawnWorker();
    const failures: Event[] = [];
    handle.addEventListener('error', (event) => failures.push(event));
    handle.addEventListener('messageerror', (event) => failures.push(event));
    record.worker = { handle, failures };
  } catch {
    // The app starts its own.
  }
  // A failure of a page loaded offline would still be taken once online, with no `offline` event
  // between to drop it: the domain resolution then asks for itself.
  if (!healthUrl || !platform.isOnline()) return;
  record.health = askHealth(healthUrl, platform.fetch, platform.now);
  // An answer from before going offline says nothing about now.
  platform.onOffline(() => delete record.health);
}
