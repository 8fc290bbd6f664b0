/*
 * Runs the page's first requests on a fake platform, then reads the outcome through the two take
 * functions. `sendEarlyRequests` leaves its record on `globalThis.qvEarlyStart`, and a second take
 * of the same part gives undefined. That global is the state the tests share, so it is cleared
 * after each one. The cases cover a good answer, an error status, a failed connection, a timeout,
 * going offline, and starts that send no health check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { probeHeaders } from '../reachability/InternetChecker';
import { takeEarlyHealthQuestion, takeEarlyWorkerOfPage } from './EarlyStartRecord';
import { sendEarlyRequests, type EarlyStartPlatform } from './sendEarlyRequests';

const url = 'http://127.0.0.1:4000/healthcheck';

/** A page's platform whose fetch answers `status` (or fails), counting what it started. */
function fakePage(status: number | Error = 200) {
  const worker = new EventTarget() as Worker;
  const fetched: { url: string; headers: unknown }[] = [];
  // Does nothing until `sendEarlyRequests` registers its listener, which it does only after
  // sending a health check.
  let offline = () => {};
  let spawned = 0;
  const platform: EarlyStartPlatform = {
    spawnWorker: () => {
      spawned++;
      return worker;
    },
    fetch: (input, init) => {
      fetched.push({ url: input instanceof Request ? input.url : input.toString(), headers: init?.headers });
      return status instanceof Error ? Promise.reject(status) : Promise.resolve(new Response('', { status }));
    },
    now: Date.now,
    isOnline: () => true,
    onOffline: (listener) => (offline = listener),
  };
  // `spawned` is a function because a plain number would be copied here and stay 0. `goOffline`
  // looks up `offline` when called, so it reaches the listener registered later.
  return { platform, worker, fetched, spawned: () => spawned, goOffline: () => offline() };
}

afterEach(() => {
  // With a record still in place the next `sendEarlyRequests` would return at its first check and
  // start nothing.
  globalThis.qvEarlyStart = undefined;
  vi.useRealTimers();
});

describe('sendEarlyRequests', () => {
  it('starts the worker and the health check once, each taken once with what happened meanwhile', async () => {
    const page = fakePage();
    sendEarlyRequests(url, page.platform);
    sendEarlyRequests(url, page.platform);
    expect(page.spawned()).toBe(1);
    // The domain resolution's health-check headers, which the first script may not import.
    expect(page.fetched).toEqual([{ url, headers: { accept: '*/*', ...probeHeaders } }]);
    // The script failed to load before the app listened.
    page.worker.dispatchEvent(new Event('error'));
    const worker = takeEarlyWorkerOfPage();
    expect(worker?.handle).toBe(page.worker);
    // The listener added right after the spawn kept the event, so the taker learns of a failure
    // that fired before it could listen.
    expect(worker?.failures.map((event) => event.type)).toEqual(['error']);
    expect(takeEarlyWorkerOfPage()).toBeUndefined();
    const health = takeEarlyHealthQuestion();
    expect(health?.url).toBe(url);
    await expect(health?.answer).resolves.toMatchObject({ ok: true });
    expect(takeEarlyHealthQuestion()).toBeUndefined();
  });

  // Only status 200 counts as healthy. A rejected fetch is turned into false, so the answer
  // resolves in both rows and never rejects.
  it.each<[string, number | Error]>([
    ['an error status', 503],
    ['a failed connection', new TypeError('Failed to fetch')],
  ])('answers unhealthy on %s', async (_case, status) => {
    sendEarlyRequests(url, fakePage(status).platform);
    await expect(takeEarlyHealthQuestion()?.answer).resolves.toMatchObject({ ok: false });
  });

  it('answers unhealthy once the time limit passes', async () => {
    // Set before the request is sent, so that its timeout is scheduled on the fake clock.
    vi.useFakeTimers();
    const page = fakePage();
    page.platform = {
      ...page.platform,
      // Never answers by itself: it settles only when the abort signal fires, so the time limit
      // alone can end the wait.
      fetch: (_input, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    };
    sendEarlyRequests(url, page.platform);
    const answer = takeEarlyHealthQuestion()?.answer;
    // Exactly the limit: the timer fires at 10,000 ms and aborts, the fetch rejects, and the
    // answer becomes `ok: false`.
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(answer).resolves.toMatchObject({ ok: false });
  });

  it('leaves no health check once the device went offline', () => {
    const page = fakePage();
    sendEarlyRequests(url, page.platform);
    page.goOffline();
    expect(takeEarlyHealthQuestion()).toBeUndefined();
    // Going offline deletes only the health part of the record; the worker can still be taken.
    expect(takeEarlyWorkerOfPage()).toBeDefined();
  });

  it.each<[string, string | undefined, boolean]>([
    ['without an address', undefined, true],
    // Its failure would be taken after going online, when no `offline` event drops it.
    ['while the device is offline', url, false],
  ])('starts only the worker %s', (_case, healthUrl, online) => {
    const page = fakePage();
    sendEarlyRequests(healthUrl, { ...page.platform, isOnline: () => online });
    expect(page.fetched).toEqual([]);
    expect(page.spawned()).toBe(1);
    expect(takeEarlyHealthQuestion()).toBeUndefined();
  });
});
