import { describe, expect, it, vi } from 'vitest';
import { cookieRefusal } from './cookieRefusal';
import { createWebViewCookies } from './createWebViewCookies';
import type { WebViewCookie } from './WebViewCookies';
import { webViewCookiesOver } from './webViewCookiesOver';

const siteHosts = ['quorvanta.com', 'm.quorvanta.com', '127.0.0.1:4000'];

const cookie = (changes: Partial<WebViewCookie> = {}): WebViewCookie => ({
  name: 'token',
  value: 'eyJhbGciOi.J9-x_y',
  domain: 'quorvanta.com',
  path: '/',
  secure: true,
  httpOnly: true,
  sameSite: 'None',
  ...changes,
});

describe('the hand-over rule', () => {
  it.each([
    ['a configured host over https', {}, true],
    ['a configured host in other case', { domain: 'M.Quorvanta.COM' }, true],
    ['the development site on loopback', { domain: '127.0.0.1' }, true],
    ['another host', { domain: 'other.example' }, false],
    ['a host that only ends like the site', { domain: 'evilquorvanta.com' }, false],
    ['a sub-host the settings do not name', { domain: 'pay.quorvanta.com' }, false],
    ['a configured host over plain http', { secure: false }, false],
    ['a cookie named "SameSite"', { name: 'SameSite', value: '' }, false],
    ['a cookie named like another attribute', { name: 'path' }, false],
    ['a value that adds an attribute', { value: 'x; Domain=other.example' }, false],
    ['a value with a blank', { value: 'a b' }, false],
    ['a value with a quote', { value: 'a"b' }, false],
    ['a comma list of flags', { name: 'embedFeatureFlags', value: 'disableTopBar,isInAppWebView' }, true],
    ['a path that adds an attribute', { path: '/; Domain=other.example' }, false],
    ['a name that is no token', { name: 'to ken' }, false],
    ['a removal', { value: '', expired: true }, true],
    ['a removal that carries a value', { expired: true }, false],
  ])('%s: handed over %s', (_, changes, allowed) => {
    expect(cookieRefusal(cookie(changes), siteHosts) === null).toBe(allowed);
  });
});

describe('the web view cookie store', () => {
  it('writes every cookie through the native store, in order', async () => {
    const written: string[] = [];
    const store = webViewCookiesOver((c) => {
      written.push(c.name);
      return Promise.resolve();
    });
    const outcome = await store.handOver([cookie({ name: 'xxxid' }), cookie(), cookie({ name: 'embedFeatureFlags' })], siteHosts);
    expect(outcome).toEqual({ kind: 'handedOver' });
    expect(written).toEqual(['xxxid', 'token', 'embedFeatureFlags']);
  });

  it('writes none when one cookie breaks the rule', async () => {
    const writer = vi.fn(() => Promise.resolve());
    const outcome = await webViewCookiesOver(writer).handOver(
      [cookie(), cookie({ name: 'xxxid', domain: 'other.example' })],
      siteHosts,
    );
    expect(outcome.kind).toBe('refused');
    expect(writer).not.toHaveBeenCalled();
  });

  it('answers a failing native store with the failure, never a rejection', async () => {
    const error = new Error('no cookie manager');
    const outcome = await webViewCookiesOver(() => Promise.reject(error)).handOver([cookie()], siteHosts);
    expect(outcome).toEqual({ kind: 'failed', error });
  });

  it("in the web build says it cannot, and writes nothing into the app's own cookies", async () => {
    const written: string[] = [];
    vi.stubGlobal('document', {
      set cookie(line: string) {
        written.push(line);
      },
    });
    try {
      const store = createWebViewCookies({});
      expect(await store.handOver([cookie(), cookie({ domain: '127.0.0.1' })], siteHosts)).toEqual({
        kind: 'unavailable',
      });
      expect(written).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('takes an empty list at once, on every build', async () => {
    expect(await createWebViewCookies({}).handOver([], siteHosts)).toEqual({ kind: 'handedOver' });
  });
});
