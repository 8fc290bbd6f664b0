/*
 * Checks the reachability probe and the race over several targets under fake timers. A fake client
 * answers each address by a plan, and a helper moves the clock until the answer comes, so a case
 * can assert both the result and the moment it was given without really waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient, HttpResponse } from '#/platform/http';
import { isAnyTargetReachable, probeTarget, type ReachabilityTarget } from './isAnyTargetReachable';

/** How the fake client answers one address: after `ms`, with a status, an error or never. */
type Plan = { ms: number; status: number } | { ms: number; error: true } | { never: true };

function fakeHttp(plans: Record<string, Plan>): HttpClient & { requested: string[] } {
  const requested: string[] = [];
  return {
    requested,
    get(url: string): Promise<HttpResponse> {
      requested.push(url);
      const plan = plans[url];
      // No timer is set here, so only the probe's own time-out can end the wait. An address
      // without a plan behaves the same way.
      if (!plan || 'never' in plan) return new Promise(() => undefined);
      return new Promise((resolve, reject) =>
        setTimeout(
          () => ('error' in plan ? reject(new Error('refused')) : resolve({ status: plan.status, body: '' })),
          plan.ms,
        ),
      );
    },
  };
}

const target = (url: string): ReachabilityTarget => ({
  url,
  timeoutMs: 3000,
  // An answer alone is not success: a 503 resolves the request but fails this test, so the probe
  // counts as failed.
  test: (response) => response.status === 200,
});

/** Resolves the answer and the fake time at which it came. */
async function answerOf(promise: Promise<boolean>): Promise<[boolean, number]> {
  const start = Date.now();
  let answer: boolean | undefined;
  void promise.then((value) => (answer = value));
  // Moves the fake clock in steps of 100 ms and lets pending promise callbacks run in between. The
  // loop ends only when the promise resolves; one that rejects or stays pending would keep it
  // going.
  while (answer === undefined) await vi.advanceTimersByTimeAsync(100);
  return [answer, Date.now() - start];
}

describe('isAnyTargetReachable', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, Record<string, Plan>, boolean, number]>([
    [
      'one failing at once, one answering after 2 s',
      { a: { ms: 0, error: true }, b: { ms: 2000, status: 200 } },
      true,
      2000,
    ],
    [
      'the first success wins over a slower failure',
      { a: { ms: 500, status: 200 }, b: { ms: 2500, error: true } },
      true,
      500,
    ],
    ['every target failing', { a: { ms: 100, error: true }, b: { ms: 1200, status: 503 } }, false, 1200],
    [
      'a target that never answers is cut at the time-out',
      { a: { ms: 0, error: true }, b: { never: true } },
      false,
      3000,
    ],
  ])('%s', async (_name, plans, reachable, elapsed) => {
    const http = fakeHttp(plans);
    const [answer, at] = await answerOf(
      isAnyTargetReachable({ targets: Object.keys(plans).map(target), http }),
    );
    expect(answer).toBe(reachable);
    expect(at).toBeGreaterThanOrEqual(elapsed);
    // Time is observed in whole 100 ms steps, so the answer may be seen slightly late. The window
    // still separates the outcomes: an answer expected at 500 ms cannot pass if it waited for the
    // probe ending at 2500.
    expect(at).toBeLessThan(elapsed + 200);
    // Each target is requested once and in list order, even where the first one alone decides the
    // answer.
    expect(http.requested).toEqual(Object.keys(plans));
  });

  it('answers false at once without targets', async () => {
    await expect(isAnyTargetReachable({ targets: [], http: fakeHttp({}) })).resolves.toBe(false);
  });

  it('counts a throwing test as a failed probe', async () => {
    const throwing: ReachabilityTarget = {
      ...target('a'),
      test: () => {
        throw new Error('bad body');
      },
    };
    // Started without awaiting, because the response hangs on a 10 ms fake timer; awaiting before
    // the clock moves would never finish.
    const result = probeTarget(throwing, fakeHttp({ a: { ms: 10, status: 200 } }));
    await vi.advanceTimersByTimeAsync(20);
    await expect(result).resolves.toEqual({ target: throwing, success: false });
  });
});
