/*
 * Checks how a worker spawned ahead of its client is handed over: failures heard before the
 * hand-over are kept in a list and replayed to a listener of the same type. A fake handle takes
 * the worker's place, and the tests fire its events by hand. The early worker is module state
 * shared by these tests, so each must take the one it started; otherwise the next start would
 * return at once and leave the old fake in place.
 */
import { describe, expect, it } from 'vitest';
import { createGraphqlClient } from './createGraphqlClient';
import { demoBackendSettings } from './demoBackendSettings';
import { startGraphqlWorkerEarly, takeEarlyGraphqlWorker } from './earlyGraphqlWorker';
import { GraphqlWorkerError, type WorkerHandle } from './startGraphqlWorker';

/** A worker whose failure events the test fires, and what was posted to it. */
function fakeWorker() {
  const listeners: { type: string; listener: (event: Event) => void }[] = [];
  const posted: unknown[] = [];
  let terminated = 0;
  const handle: WorkerHandle = {
    postMessage: (message) => void posted.push(message),
    addEventListener: (type, listener) => void listeners.push({ type, listener }),
    terminate: () => void terminated++,
  };
  const fire = (event: Event): void => {
    for (const entry of listeners) if (entry.type === event.type) entry.listener(event);
  };
  // The count goes out as a function because a plain number would stay at the 0 it had when this
  // object was built.
  return { handle, fire, posted, terminated: () => terminated };
}

const settings = demoBackendSettings({ url: 'http://127.0.0.1:9', port: 9 }, () => Promise.resolve(null));

describe('the GraphQL worker started early', () => {
  it('fails the first client with a failure it reported before the client existed, and is taken once', async () => {
    const worker = fakeWorker();
    startGraphqlWorkerEarly(() => worker.handle);
    // The script failed to load while the domain was still being checked.
    worker.fire(new Event('error'));
    const reported: Error[] = [];
    // Without this flag the test runner would get the in-thread engine, and the early worker would
    // never be taken.
    const creating = createGraphqlClient(settings, {
      inThread: false,
      recordNonFatal: (error) => reported.push(error),
    });
    await expect(creating).rejects.toThrow(GraphqlWorkerError);
    await expect(creating).rejects.toThrow(/failed to load/);
    expect(reported).toHaveLength(1);
    expect(worker.terminated()).toBe(1);
    // The start message went to the early worker; no second worker is left to take.
    expect(worker.posted).toEqual([expect.objectContaining({ type: 'start' })]);
    expect(takeEarlyGraphqlWorker()).toBeUndefined();
  });

  it('hands a later failure to the client listening by then, and starts no second worker', () => {
    const worker = fakeWorker();
    let spawned = 0;
    startGraphqlWorkerEarly(() => {
      spawned++;
      return worker.handle;
    });
    startGraphqlWorkerEarly(() => {
      spawned++;
      return fakeWorker().handle;
    });
    const taken = takeEarlyGraphqlWorker();
    const heard: string[] = [];
    taken?.addEventListener('messageerror', (event) => heard.push(event.type));
    taken?.addEventListener('error', (event) => heard.push(event.type));
    // The early recorder and the listener above both get this event. The list was filtered when
    // that listener was added, so nothing is replayed to it and it hears the event once.
    worker.fire(new Event('messageerror'));
    expect(heard).toEqual(['messageerror']);
    expect(spawned).toBe(1);
    expect(takeEarlyGraphqlWorker()).toBeUndefined();
  });

  it("keeps the worker the page's first script started, with the failure it heard before", async () => {
    const worker = fakeWorker();
    const failures = [new Event('error')];
    let spawned = 0;
    startGraphqlWorkerEarly(
      () => {
        spawned++;
        return fakeWorker().handle;
      },
      () => ({ handle: worker.handle, failures }),
    );
    // No event is fired here: the failure sits in the list passed along with the page's worker and
    // is replayed in a microtask after the error listener is attached.
    const creating = createGraphqlClient(settings, { inThread: false, recordNonFatal: () => {} });
    await expect(creating).rejects.toThrow(/failed to load/);
    expect(spawned).toBe(0);
    expect(worker.posted).toEqual([expect.objectContaining({ type: 'start' })]);
  });
});
