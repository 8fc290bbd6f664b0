import { describe, expect, it, vi } from 'vitest';
import type { WebViewCookie } from './WebViewCookies';

const setCookie = vi.hoisted(() => vi.fn((_: Record<string, string>) => Promise.resolve()));
vi.mock('@capacitor/core', () => ({ CapacitorCookies: { setCookie } }));

const { capacitorCookieWriter } = await import('./capacitorCookieWriter');

const cookie = (changes: Partial<WebViewCookie>): WebViewCookie => ({
  name: 'token',
  value: 'abc',
  domain: 'quorvanta.com',
  path: '/',
  secure: true,
  httpOnly: true,
  sameSite: 'None',
  ...changes,
});

describe("the native store's cookie line", () => {
  it.each([
    ['a site host', cookie({}), 'https://quorvanta.com/', '/; Secure; HttpOnly; SameSite=None'],
    [
      'a script-readable flag cookie',
      cookie({ name: 'embedFeatureFlags', httpOnly: false }),
      'https://quorvanta.com/',
      '/; Secure; SameSite=None',
    ],
    ['the development site', cookie({ domain: '127.0.0.1' }), 'http://127.0.0.1/', '/; Secure; HttpOnly; SameSite=None'],
  ])('%s: set for its address with SameSite as an attribute', async (_, given, url, path) => {
    setCookie.mockClear();
    await capacitorCookieWriter(given);
    expect(setCookie).toHaveBeenCalledWith({ url, key: given.name, value: given.value, path });
  });

  it('removes an expired cookie with a date long past', async () => {
    setCookie.mockClear();
    await capacitorCookieWriter(cookie({ value: '', expired: true }));
    expect(setCookie).toHaveBeenCalledWith({
      url: 'https://quorvanta.com/',
      key: 'token',
      value: '',
      path: '/; Secure; HttpOnly; SameSite=None',
      expires: 'Thu, 01 Jan 1970 00:00:00 GMT',
    });
  });
});
