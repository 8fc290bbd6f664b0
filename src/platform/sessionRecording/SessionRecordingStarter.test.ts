/*
 * Drives the starter, the queue and the analytics sink together against a fake SDK on mocked time.
 * Sink calls fill the queue, a trigger arms the one-second timer, and the start then polls for a
 * session before flushing the user and the events. The fake and the tests share the `calls` list,
 * from which order and counts are read. Timers fire only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionRecordingStarter } from './SessionRecordingStarter';
import { SessionRecordingQueue, sessionRecordingSink, type SessionRecordingSession } from './sessionRecordingSink';

const key = 'a1b3e5f7a9b1e3f5a7b9e1f3a5b7e9f1a3b5e7f9';

/** A recording SDK whose session opens at the `opensAt`-th look-up after its start (never: null). */
function fakeSdk(opensAt: number | null) {
  const calls: string[] = [];
  let lookUps = 0;
  let started = false;
  const sdk: SessionRecordingSession & { start(key: string): void; stop(): Promise<void> } = {
    start: (k) => {
      started = true;
      calls.push(`start ${k.slice(0, 4)}`);
    },
    stop: () => {
      started = false;
      calls.push('stop');
      return Promise.resolve();
    },
    sessionUrl: () => {
      // Look-ups before the start are not counted: the sink flushes on each `track` and
      // `identify`, and counting those would shift `opensAt`.
      if (!started) return Promise.resolve(null);
      lookUps++;
      calls.push(`look-up ${lookUps}`);
      return Promise.resolve(opensAt !== null && lookUps >= opensAt ? 'https://rec/s/1' : null);
    },
    newSession: () => Promise.resolve(),
    sendEvent: (name) => (calls.push(`event ${name}`), Promise.resolve()),
    setUserEmail: (email) => (calls.push(`email ${email}`), Promise.resolve()),
    setUserName: () => Promise.resolve(),
    setUserIdentifier: (id) => (calls.push(`id ${id}`), Promise.resolve()),
  };
  const queue = new SessionRecordingQueue(sdk);
  const log: string[] = [];
  const starter = new SessionRecordingStarter(sdk, queue, (line) => log.push(line));
  return { calls, sdk, queue, starter, log, sink: sessionRecordingSink(sdk, queue) };
}

describe('the session-recording starter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts once, a second after the last of several triggers', async () => {
    const { calls, starter } = fakeSdk(1);
    starter.trigger(key);
    await vi.advanceTimersByTimeAsync(900);
    starter.trigger(key);
    await vi.advanceTimersByTimeAsync(900);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    // The second trigger at 900 ms moves the start to 1900 ms. Look-up 1 is the starter's own and
    // finds the session; 2 and 3 come from `flushUser` and `flushEvents`, which ask again even
    // with nothing queued.
    expect(calls).toEqual(['start a1b3', 'look-up 1', 'look-up 2', 'look-up 3']);
    starter.trigger(key);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.filter((c) => c.startsWith('start'))).toHaveLength(1);
  });

  it.each([
    ['opens at once', 1, 0],
    ['opens at the third look-up', 3, 600],
    ['opens at the fifth look-up', 5, 1200],
  ])('hands over the queued user and events when the session %s', async (_, opensAt, waited) => {
    const { calls, sink, starter } = fakeSdk(opensAt);
    void sink.track({ name: 'Login', attributes: [] });
    void sink.identify({ userId: '7', email: 'a@b.c', username: 'demo' });
    void sink.track({ name: 'betslipComplete', attributes: [] });
    starter.trigger(key);
    // The first look-up follows the start at once and the rest come 300 ms apart, so the fifth
    // falls 4 × 300 = 1200 ms after the start.
    await vi.advanceTimersByTimeAsync(1000 + waited);
    const handed = calls.filter((c) => !c.startsWith('look-up'));
    // The user precedes the events although `Login` was tracked first; `setUserName` also runs,
    // but the fake does not record it.
    expect(handed).toEqual(['start a1b3', 'email a@b.c', 'id 7', 'event Login', 'event betslipComplete']);
    // Each flush looks the session up once more after the wait.
    expect(calls.filter((c) => c.startsWith('look-up')).length).toBe(opensAt + 2);
  });

  it('gives up after five look-ups 300 ms apart and keeps the queue for the next event', async () => {
    const { calls, queue, sink, starter } = fakeSdk(null);
    void sink.track({ name: 'Login', attributes: [] });
    starter.trigger(key);
    // Stops 1 ms short of the fifth look-up, due 2200 ms after the trigger; the four before it
    // fell at 1000, 1300, 1600 and 1900.
    await vi.advanceTimersByTimeAsync(1000 + 4 * 300 - 1);
    expect(calls.filter((c) => c.startsWith('look-up'))).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(10_000);
    // Five waits' look-ups, then the user's and the events' own look-ups; nothing was sent.
    expect(calls.filter((c) => c.startsWith('look-up'))).toHaveLength(5 + 2);
    expect(calls.some((c) => c.startsWith('event'))).toBe(false);
    expect(queue.pendingEvents.map((e) => e.name)).toEqual(['Login']);
  });

  it('logs a service that fails and does not throw', async () => {
    const { sdk, starter, log } = fakeSdk(1);
    // The starter reads `sessionUrl` from this object at call time, so replacing it after
    // construction takes effect.
    sdk.sessionUrl = () => Promise.reject(new Error('sdk down'));
    starter.trigger(key);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['Session recording did not start: Error: sdk down']);
  });

  it.each([
    ['before its second has passed', 500, ['stop']],
    ['once it runs', 1000, ['start a1b3', 'stop']],
  ])('stopped %s, stays stopped whatever triggers it again', async (_, stoppedAt, expected) => {
    const { calls, starter } = fakeSdk(1);
    starter.trigger(key);
    await vi.advanceTimersByTimeAsync(stoppedAt);
    // At 500 ms the timer is cleared before it fires, so only the service's `stop` shows; at 1000
    // ms the start has already run. The later trigger returns early in both cases.
    await starter.stop();
    starter.trigger(key);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.filter((c) => !c.startsWith('look-up'))).toEqual(expected);
  });
});
