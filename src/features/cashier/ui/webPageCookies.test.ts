import { describe, expect, it, vi } from 'vitest';
import { webViewCookiesOver } from '#/platform/cookies';
import { cashierWebViewParamsOf, handOverWebPageCookies, webPageCookies } from './webPageCookies';

const siteHosts = ['quorvanta.test', 'm.quorvanta.test', 'quorvanta-mirror.test'];
/**
 * Flattens each cookie to "name=value@domain", so one array comparison checks content, host and
 * order together. Passing null for the identity token drops "xxxid" from the list.
 */
const names = (url: string, xIdToken: string | null = 'id-token') =>
  webPageCookies({ initialUrl: new URL(url) }, { token: 'session', xIdToken }, siteHosts).map(
    (c) => `${c.name}=${c.value}@${c.domain}`,
  );

describe('the cookies of the in-app web page', () => {
  it('hands a site page the session, the identity token and the embedded flags, in order, and no cookie named SameSite', () => {
    expect(names('https://m.quorvanta.test/deposit?x=1')).toEqual([
      'token=session@m.quorvanta.test',
      'xxxid=id-token@m.quorvanta.test',
      'embedFeatureFlags=disableAsianView,disableHologramMessages,disableUseRewardItems,enforceLightTheme,disableThemeSwitch,disableTopBar,disableLogoutButton@m.quorvanta.test',
    ]);
  });

  it('leaves the identity token out when the credentials hold none', () => {
    expect(names('https://quorvanta.test/', null).map((c) => c.split('=')[0])).toEqual([
      'token',
      'embedFeatureFlags',
    ]);
  });

  // The first three addresses stop at the host list, which is matched whole: "evilquorvanta.test"
  // ends like a site host and "pay.quorvanta.test" sits under one, yet neither equals an entry.
  // The http address stops at the protocol check and the last one at the user name check, although
  // both name a listed host.
  it.each([
    ['a provider payment page', 'https://pay.provider.example/checkout?session=1'],
    ['a host that only ends like the site', 'https://evilquorvanta.test/'],
    ['a sub-host the settings do not name', 'https://pay.quorvanta.test/'],
    ['the site over plain http', 'http://quorvanta.test/'],
    ['an address with a user name', 'https://someone@quorvanta.test/'],
  ])('gives %s no session', (_name, url) => {
    expect(names(url)).toEqual([]);
  });

  it('marks every cookie secure, hidden from scripts and SameSite=None, the attributes the frame of the app needs', () => {
    const cookies = webPageCookies({ initialUrl: new URL('https://quorvanta.test/a') }, { token: 's', xIdToken: 'x' }, siteHosts);
    expect(cookies.map((c) => [c.name, c.path, c.secure, c.httpOnly, c.sameSite])).toEqual([
      ['token', '/', true, true, 'None'],
      ['xxxid', '/', true, true, 'None'],
      ['embedFeatureFlags', '/', true, true, 'None'],
    ]);
  });

  it('gives the development site on a loopback host its session over http', () => {
    const cookies = webPageCookies({ initialUrl: new URL('http://127.0.0.1:4010/user') }, { token: 's', xIdToken: null }, [
      '127.0.0.1:4010',
    ]);
    expect(cookies.map((c) => `${c.name}@${c.domain}`)).toEqual(['token@127.0.0.1', 'embedFeatureFlags@127.0.0.1']);
  });

  it('gives no cookies without an address', () => {
    expect(webPageCookies({ initialUrl: null }, { token: 'session', xIdToken: null }, siteHosts)).toEqual([]);
  });
});

describe("the web view route's parameters", () => {
  // In the third row the address does not parse, so it becomes null instead of throwing, and
  // "TRUE" leaves the flag off because only the lower-case text counts.
  it.each([
    [
      '?initial_url=https%3A%2F%2Fquorvanta.test%2Fa&support_back_navigation=true&enable_url_localization=true',
      'https://quorvanta.test/a',
      true,
      true,
    ],
    ['?initial_url=https%3A%2F%2Fquorvanta.test%2Fa', 'https://quorvanta.test/a', false, false],
    ['?initial_url=not%20an%20address&enable_url_localization=TRUE', null, false, false],
    ['', null, false, false],
  ])('%s', (search, url, back, localised) => {
    const params = cashierWebViewParamsOf(search);
    expect(params.initialUrl?.href ?? null).toBe(url);
    expect(params.supportBackNavigation).toBe(back);
    expect(params.enableUrlLocalization).toBe(localised);
  });
});

describe('handing the cookies to the web view', () => {
  // Without an identity token the list holds two cookies, the session and the embedded flags,
  // which is what the writer below must receive.
  const cookies = webPageCookies({ initialUrl: new URL('https://quorvanta.test/a') }, { token: 's', xIdToken: null }, siteHosts);

  it('writes every cookie through the native store, and each passes its rule', async () => {
    const written: string[] = [];
    const store = webViewCookiesOver((c) => {
      written.push(c.name);
      return Promise.resolve();
    });
    expect(await handOverWebPageCookies(cookies, siteHosts, store)).toBe('ready');
    expect(written).toEqual(['token', 'embedFeatureFlags']);
  });

  // The fake document records each assignment to its cookie property, so an empty list proves that
  // nothing fell back to the page's own cookies.
  it("loads the page in the web build without writing the session anywhere, not into the app's own cookies", async () => {
    const written: string[] = [];
    vi.stubGlobal('document', {
      set cookie(line: string) {
        written.push(line);
      },
    });
    try {
      expect(await handOverWebPageCookies(cookies, siteHosts, webViewCookiesOver(null))).toBe('ready');
      expect(written).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // A write that throws at once must still reach handOverWebPageCookies as an answer or a rejected
  // promise: its catch is attached to the returned promise and would miss a direct throw.
  it.each([
    ['fails', () => Promise.reject(new Error('closed'))],
    ['throws at once', () => {
      throw new Error('no plugin');
    }],
  ])('offers the retry when the store %s', async (_name, write) => {
    expect(await handOverWebPageCookies(cookies, siteHosts, webViewCookiesOver(write))).toBe('failed');
  });

  it('offers the retry when the store does not answer in time', async () => {
    // The fake clock must be in place before the call, since the deadline timer starts inside it.
    // The store's promise never settles, so only the 10,000 ms deadline can end the race.
    vi.useFakeTimers();
    try {
      const pending = handOverWebPageCookies(cookies, siteHosts, { handOver: () => new Promise(() => undefined) }, 10_000);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await pending).toBe('failed');
    } finally {
      vi.useRealTimers();
    }
  });
});
