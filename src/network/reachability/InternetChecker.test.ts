/*
 * Drives the internet checker through a fake HTTP client and a fake clock, so that probe order,
 * retry pauses and the re-check period are asserted to the millisecond without real waiting. Tests
 * flip the fake's address statuses between steps, move the clock, then compare the recorded calls
 * and the published values. The later groups share a record of passed health checks between
 * checkers and check the addresses that registration hands over. Addresses must be set before a
 * check or a watch, and the fake clock must be installed before a helper reads the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { HttpTimeoutError, type HttpClient, type HttpGetOptions } from '#/platform/http';
import { SiteDomainSettings } from '../environment';
import { InternetChecker, probeTimeoutMs } from './InternetChecker';
import { healthAnswerFreshMs, RecentHealthAnswers } from './RecentHealthAnswers';
import { registerReachabilityProbes } from './registerReachabilityProbes';

const site = 'https://site.example/healthcheck';
const doh = 'https://dns.example/dns-query?name=example.com&type=A&dnssec=1';

/** Each address answers with its current status, or fails on the wire when it is down. */
function fakeProbes(up: Record<string, boolean>) {
  // The log fills before the outcome is decided, so failed probes count in the call totals too.
  const calls: { url: string; options: HttpGetOptions }[] = [];
  const client: HttpClient = {
    get(url, options = {}) {
      calls.push({ url, options });
      // The status is looked up at each call, so a test can change `up` midway and the next probe
      // sees it. An address missing from the map counts as down, which makes `fakeProbes({})` fail
      // every request.
      return up[url]
        ? Promise.resolve({ status: 200, body: '' })
        : Promise.reject(new HttpTimeoutError(url, 4000));
    },
  };
  return { client, calls, up };
}

/**
 * The stream replays its current value on subscribing, so `values` starts with `true` before any
 * probe has settled. Each call also runs a probing round of its own, which matters where calls are
 * counted.
 */
function watching(checker: InternetChecker) {
  const values: boolean[] = [];
  const subscription = checker.watch().subscribe((value) => values.push(value));
  return { values, subscription };
}

// The fake clock replaces `Date` along with the timers, so advancing it also ages a recorded pass.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('InternetChecker', () => {
  // Probing stops at the first success: with the site up the resolver is never asked, hence one
  // address in the first row and two in the others.
  it.each([
    ['site up', { [site]: true, [doh]: false }, true, [site]],
    ['site down, resolver up', { [site]: false, [doh]: true }, true, [site, doh]],
    ['both down', { [site]: false, [doh]: false }, false, [site, doh]],
  ])('checks once with %s', async (_case, up, expected, probed) => {
    const probes = fakeProbes(up);
    const checker = new InternetChecker(probes.client);
    checker.setUris([site, doh]);
    await expect(checker.hasInternetAccess()).resolves.toBe(expected);
    expect(probes.calls.map((c) => c.url)).toEqual(probed);
    expect(probes.calls[0]?.options).toMatchObject({
      timeoutMs: 4000,
      headers: {
        Accept: 'application/dns-json',
        'Cache-Control': 'no-cache',
        'Content-Type': 'application/json',
      },
    });
  });

  it('counts an answer other than 200 as a failed probe', async () => {
    const checker = new InternetChecker({ get: () => Promise.resolve({ status: 204, body: '' }) });
    checker.setUris([site]);
    await expect(checker.hasInternetAccess()).resolves.toBe(false);
  });

  // Only request failures become `false`; a programming error rejects the check instead of passing
  // for an offline device.
  it('passes on an error that is not a failure of the request', async () => {
    const checker = new InternetChecker({ get: () => Promise.reject(new TypeError('bug')) });
    checker.setUris([site]);
    await expect(checker.hasInternetAccess()).rejects.toThrow('bug');
  });

  // The two refusals arrive differently: the async check rejects its promise, while `watch` throws
  // at once and so has to be wrapped in a function here.
  it('refuses to check or watch before its probes are set', async () => {
    const checker = new InternetChecker(fakeProbes({}).client);
    await expect(checker.hasInternetAccess()).rejects.toThrow('Missing uris, call setUris()');
    expect(() => checker.watch()).toThrow('Missing uris, call setUris()');
  });

  // With both addresses down, rounds run at 0 and 2,000 ms, each followed by a 2,000 ms wait, so
  // `false` is published at 4,000 ms. The periodic re-check at 6,000 ms then finds the resolver up
  // and publishes `true`; the one at 12,000 ms succeeds again and publishes nothing.
  it('turns unreachable only after two failed rounds and their two waits, and back at the next success', async () => {
    const probes = fakeProbes({ [site]: false, [doh]: false });
    const checker = new InternetChecker(probes.client);
    checker.setUris([site, doh]);
    const { values, subscription } = watching(checker);
    await vi.advanceTimersByTimeAsync(3_999);
    expect(values).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(values).toEqual([true, false]);
    // Rounds 0 and 1 probed both addresses; the third step publishes without probing.
    expect(probes.calls).toHaveLength(4);
    probes.up[doh] = true;
    await vi.advanceTimersByTimeAsync(1_999);
    expect(values).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(values).toEqual([true, false, true]);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(values).toEqual([true, false, true]);
    subscription.unsubscribe();
  });

  it('starts one timer however often it is watched, and stops it once nobody listens', async () => {
    const probes = fakeProbes({ [site]: true });
    const checker = new InternetChecker(probes.client);
    checker.setUris([site]);
    const first = watching(checker);
    const second = watching(checker);
    await vi.advanceTimersByTimeAsync(0);
    // Two watches mean two immediate rounds, but they share one interval, so the next period adds
    // a single call.
    expect(probes.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(probes.calls).toHaveLength(3);
    first.subscription.unsubscribe();
    second.subscription.unsubscribe();
    // Unsubscribing does not clear the interval by itself. The next tick sees that nobody listens,
    // clears it and returns before probing, so the count stays at 3.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(probes.calls).toHaveLength(3);
    expect(checker.isWatching).toBe(false);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(probes.calls).toHaveLength(3);
  });
});

describe('InternetChecker with the passed health checks of the start', () => {
  /** A checker whose probes all answer, after the site's health check passed elsewhere just now. */
  function afterAPass() {
    // Both addresses answer, so the result is `true` with or without a real probe, and the number
    // of calls is what tells a taken pass from a fresh one.
    const probes = fakeProbes({ [site]: true, [doh]: true });
    let offline = () => {};
    // `Date.now` is read here, inside a running test, so it is the fake one. The second argument
    // captures the offline listener, letting a test fire it by hand.
    const recent = new RecentHealthAnswers(Date.now, (listener) => (offline = listener));
    recent.notePassed(site);
    const checker = new InternetChecker(probes.client, undefined, recent);
    checker.setUris([site, doh]);
    return { probes, checker, goOffline: () => offline() };
  }

  it.each([
    ['takes the pass at a first check that may take it', () => Promise.resolve(), true, 0],
    [
      'asks once the pass is no longer fresh',
      () => vi.advanceTimersByTimeAsync(healthAnswerFreshMs + 1),
      true,
      1,
    ],
    ['asks at a check that may not take it (a request just failed)', () => Promise.resolve(), false, 1],
  ])('%s', async (_case, meanwhile, mayTakeRecent, probed) => {
    const { probes, checker } = afterAPass();
    await meanwhile();
    await expect(checker.hasInternetAccess({ mayTakeRecent })).resolves.toBe(true);
    expect(probes.calls).toHaveLength(probed);
  });

  // The first check uses up the one chance to take a pass, even when it was not allowed to take
  // it. So the first checker probes once in two checks, and the third probes twice.
  it('asks at every later check (a retry), and after the device went offline', async () => {
    const first = afterAPass();
    await first.checker.hasInternetAccess({ mayTakeRecent: true });
    await first.checker.hasInternetAccess({ mayTakeRecent: true });
    expect(first.probes.calls.map((c) => c.url)).toEqual([site]);

    const second = afterAPass();
    second.goOffline();
    await second.checker.hasInternetAccess({ mayTakeRecent: true });
    expect(second.probes.calls.map((c) => c.url)).toEqual([site]);

    // A probing check first (after a failed request) leaves nothing to take for the next one.
    const third = afterAPass();
    await third.checker.hasInternetAccess();
    await third.checker.hasInternetAccess({ mayTakeRecent: true });
    expect(third.probes.calls.map((c) => c.url)).toEqual([site, site]);
  });

  // The recorded pass is still fresh when the watch starts, yet the first round probes. Both
  // rounds succeed, so the initial `true` is the only value.
  it('takes no pass at any round of a watch', async () => {
    const { probes, checker } = afterAPass();
    const { values, subscription } = watching(checker);
    await vi.advanceTimersByTimeAsync(0);
    expect(probes.calls.map((c) => c.url)).toEqual([site]);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(probes.calls.map((c) => c.url)).toEqual([site, site]);
    expect(values).toEqual([true]);
    subscription.unsubscribe();
  });

  it("answers within its own probe limit while the page's early check of the site hangs", async () => {
    // The early check gives up only at the domain resolution's longer limit.
    const early = {
      url: site,
      sentAt: Date.now(),
      answer: new Promise<{ ok: boolean; at: number }>((resolve) =>
        setTimeout(() => resolve({ ok: false, at: Date.now() }), 10_000),
      ),
    };
    // Rejects after whatever limit the caller passes, so the moment of failure shows the checker's
    // own limit.
    const hanging: HttpClient = {
      get: (url, options = {}) =>
        new Promise((_resolve, reject) =>
          setTimeout(() => reject(new HttpTimeoutError(url, options.timeoutMs ?? 0)), options.timeoutMs),
        ),
    };
    const checker = new InternetChecker(hanging, undefined, new RecentHealthAnswers(Date.now, undefined, early));
    checker.setUris([site]);
    let answer: boolean | undefined;
    // Left unawaited because the promise can settle only once the clock moves. Had the check
    // waited for the early answer, due at 10,000 ms, `answer` would still be undefined at 4,000
    // ms.
    void checker.hasInternetAccess({ mayTakeRecent: true }).then((ok) => (answer = ok));
    await vi.advanceTimersByTimeAsync(probeTimeoutMs);
    expect(answer).toBe(false);
  });

  it('takes no failure: a failed check of the site is asked again, and its pass is noted', async () => {
    const probes = fakeProbes({ [site]: false, [doh]: true });
    const recent = new RecentHealthAnswers();
    const checker = new InternetChecker(probes.client, undefined, recent);
    checker.setUris([site, doh]);
    await expect(checker.hasInternetAccess()).resolves.toBe(true);
    // The check succeeded through the resolver, which records nothing in the site's favour: passes
    // are kept per address.
    expect(recent.passedMomentsAgo(site)).toBe(false);
    probes.up[site] = true;
    // The new checker shares the record with the first, and its probe notes the pass although the
    // check was not allowed to take one.
    const next = new InternetChecker(probes.client, undefined, recent);
    next.setUris([site, doh]);
    await next.hasInternetAccess();
    expect(probes.calls.map((c) => c.url)).toEqual([site, doh, site]);
    expect(recent.passedMomentsAgo(site)).toBe(true);
    // A later failure of the same address leaves the pass before it untaken.
    probes.up[site] = false;
    await next.hasInternetAccess();
    expect(recent.passedMomentsAgo(site)).toBe(false);
  });
});

describe('registerReachabilityProbes', () => {
  it("aims the checker at the current domain's health check, then at the DNS-over-HTTPS query", async () => {
    const locator = new ServiceLocator();
    // With every address down the check goes through the whole list, which exposes both registered
    // addresses and their order.
    const probes = fakeProbes({});
    const checker = new InternetChecker(probes.client);
    locator.registerInstance(SiteDomainSettings, {
      domain: 'mirror.example',
      secondDomain: '',
      hostPrefixPattern: '',
    });
    locator.registerInstance(InternetChecker, checker);
    registerReachabilityProbes(locator, doh);
    await checker.hasInternetAccess();
    const seen = probes.calls.map((c) => c.url);
    expect(seen).toEqual(['https://mirror.example/healthcheck', doh]);
  });
});
