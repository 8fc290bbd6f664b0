/*
 * Checks how handing the session cookies to the web view ends: `ready` with or without the
 * session, or `failed`. The holder starts by itself on creation, `settled` waits until it leaves
 * `handingOver`, and the tests compare the final state and, where it matters, the cookies the
 * store received. The first test runs `webViewCookiesOver` over a recording callback; the others
 * pass their own `handOver`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webViewCookiesOver, type CookieHandOver, type WebViewCookie, type WebViewCookies } from '#/platform/cookies';
import { HandOverSiteSession, SiteSessionHandOverHolder, SiteSessionHandOverState } from './SiteSessionHandOverHolder';

// The timeout test switches to fake timers. Restoring them here works even when a check fails, so
// later tests do not wait on a clock that stands still.
afterEach(() => vi.useRealTimers());

const session = { token: 'session-1', xxxid: 'x-1', embedFeatureFlags: 'disableTopBar,isInAppWebView' };
const hosts = () => Promise.resolve(['quorvanta.com']);
const siteAddress = 'https://quorvanta.com/partners';

const answering = (outcome: CookieHandOver): WebViewCookies => ({ handOver: () => Promise.resolve(outcome) });

const settled = async (holder: SiteSessionHandOverHolder) => {
  await vi.waitFor(() => expect(holder.state.caseName).not.toBe('handingOver'));
  return holder.state;
};

describe('the session hand-over before a site page', () => {
  it('hands the session of a site page to the store, then lets the page load with it', async () => {
    const handed: WebViewCookie[][] = [];
    // The callback gets one cookie at a time, so the list flattened below shows the order of
    // writing.
    const store = webViewCookiesOver((c) => {
      handed.push([c]);
      return Promise.resolve();
    });
    const holder = new SiteSessionHandOverHolder(siteAddress, session, hosts, store);
    expect(holder.state).toEqual(new SiteSessionHandOverState.handingOver());
    expect(await settled(holder)).toEqual(new SiteSessionHandOverState.ready({ sessionShared: true }));
    expect(handed.flat().map((c) => `${c.name}@${c.domain}`)).toEqual([
      'xxxid@quorvanta.com',
      'token@quorvanta.com',
      'embedFeatureFlags@quorvanta.com',
    ]);
    await holder.close();
  });

  it('signed out, clears the earlier token and lets the page load without a session', async () => {
    const handOver = vi.fn<WebViewCookies['handOver']>(() => Promise.resolve({ kind: 'handedOver' }));
    // With an empty token the list still holds a `token` cookie, marked expired, to clear the one
    // of an earlier session. The store reports `handedOver`, yet `sessionShared` is false because
    // an expired token does not count.
    const holder = new SiteSessionHandOverHolder(siteAddress, { ...session, token: '' }, hosts, { handOver });
    expect(await settled(holder)).toEqual(new SiteSessionHandOverState.ready({ sessionShared: false }));
    expect(handOver.mock.calls[0]?.[0]).toContainEqual(expect.objectContaining({ name: 'token', expired: true }));
    await holder.close();
  });

  // Of these outcomes only `failed` keeps the page from loading; the other two end in `ready`
  // without the session. The null in the last row stands for no value to compare, as `failed` has
  // no `sessionShared`.
  it.each([
    ['a store that cannot take them (the web build)', { kind: 'unavailable' } as const, 'ready', false],
    ['a store that refuses them', { kind: 'refused', reasons: ['token: not secure'] } as const, 'ready', false],
    ['a failing store', { kind: 'failed', error: new Error('no manager') } as const, 'failed', null],
  ])('%s ends in %s', async (_, outcome, caseName, shared) => {
    const holder = new SiteSessionHandOverHolder(siteAddress, session, hosts, answering(outcome));
    const state = await settled(holder);
    expect(state.caseName).toBe(caseName);
    if (state.caseName === 'ready') expect(state.sessionShared).toBe(shared);
    await holder.close();
  });

  it.each([
    ['another host', 'https://other.example/partners'],
    ['the site over plain http', 'http://quorvanta.com/partners'],
  ])('gives %s no session, and the page loads without it', async (_, address) => {
    // Answers `handedOver` for an empty list only. `sessionShared` is false even then, since the
    // list held no live token.
    const handOver = vi.fn((cookies: readonly WebViewCookie[]) =>
      Promise.resolve<CookieHandOver>(cookies.length === 0 ? { kind: 'handedOver' } : { kind: 'unavailable' }),
    );
    const holder = new SiteSessionHandOverHolder(address, session, hosts, { handOver });
    expect(await settled(holder)).toEqual(new SiteSessionHandOverState.ready({ sessionShared: false }));
    expect(handOver.mock.calls[0]?.[0]).toEqual([]);
    await holder.close();
  });

  it('shows the error when the store never answers, and its retry tries again', async () => {
    vi.useFakeTimers();
    let answer: (outcome: CookieHandOver) => void = () => undefined;
    // The first call never resolves, so only the deadline can end it. The second is held until
    // `answer` is called, which keeps the retry in `handingOver` long enough to be checked.
    const handOver = vi
      .fn<WebViewCookies['handOver']>()
      .mockImplementationOnce(() => new Promise(() => undefined))
      .mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const holder = new SiteSessionHandOverHolder(siteAddress, session, hosts, { handOver }, 10_000);
    // One millisecond short of the 10,000 passed in, the holder still waits; the next one reaches
    // the deadline.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(holder.state.caseName).toBe('handingOver');
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.state).toEqual(new SiteSessionHandOverState.failed());
    holder.add(new HandOverSiteSession());
    // Advancing by zero leaves the clock where it is but lets queued promise callbacks run, here
    // the start of the retry and below its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.state.caseName).toBe('handingOver');
    answer({ kind: 'handedOver' });
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.state).toEqual(new SiteSessionHandOverState.ready({ sessionShared: true }));
    expect(handOver).toHaveBeenCalledTimes(2);
    await holder.close();
  });

  it('reads the site hosts as none when they cannot be read, so nothing is handed over', async () => {
    const handOver = vi.fn(() => Promise.resolve<CookieHandOver>({ kind: 'handedOver' }));
    // The address is the site's own, but without hosts there is nothing to match it against. The
    // store is still called, with two empty lists, and its `handedOver` does not make the session
    // shared.
    const holder = new SiteSessionHandOverHolder(siteAddress, session, () => Promise.reject(new Error('no storage')), {
      handOver,
    });
    expect(await settled(holder)).toEqual(new SiteSessionHandOverState.ready({ sessionShared: false }));
    expect(handOver).toHaveBeenCalledWith([], []);
    await holder.close();
  });
});
