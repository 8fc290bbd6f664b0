/*
 * Checks which cookies a page address receives and how the embed flags are put together. The
 * cookie cases vary the address, the session or the site hosts around one signed-in session; a
 * refused address must give an empty list, not an error.
 */
import { describe, expect, it } from 'vitest';
import { embedFeatureFlagsOf, sessionCookiesFor } from './sessionCookies';

const session = { token: 'tok', xxxid: 'x1', embedFeatureFlags: 'a,b' };
/**
 * Compared with the address's host including a port, so this entry matches quorvanta.com on its
 * default port.
 */
const siteHosts = ['quorvanta.com'];

describe('sessionCookiesFor', () => {
  it('hands the session to an https site page, xxxid first, with attributes and no "SameSite" cookie', () => {
    const cookies = sessionCookiesFor('https://quorvanta.com/user/account', session, siteHosts);
    expect(cookies.map((c) => c.name)).toEqual(['xxxid', 'token', 'embedFeatureFlags']);
    for (const c of cookies) {
      expect(c).toMatchObject({
        domain: 'quorvanta.com',
        path: '/',
        secure: true,
        httpOnly: true,
        sameSite: 'None',
      });
    }
  });

  // `expired` is left off a live cookie, so `=== true` turns the absent field into false for the
  // comparison.
  it("signed out, removes an earlier session's token from the web view instead of handing one", () => {
    const cookies = sessionCookiesFor('https://quorvanta.com/', { ...session, token: '' }, siteHosts);
    expect(cookies.map((c) => [c.name, c.value, c.expired === true])).toEqual([
      ['xxxid', 'x1', false],
      ['token', '', true],
      ['embedFeatureFlags', 'a,b', false],
    ]);
  });

  it('leaves out xxxid when none is known', () => {
    expect(
      sessionCookiesFor('https://quorvanta.com/', { ...session, xxxid: null }, siteHosts).map((c) => c.name),
    ).toEqual(['token', 'embedFeatureFlags']);
  });

  it('hands the development site on a loopback host its session over http', () => {
    const cookies = sessionCookiesFor('http://127.0.0.1:4000/user', session, ['127.0.0.1:4000']);
    expect(cookies.map((c) => `${c.name}@${c.domain}`)).toEqual([
      'xxxid@127.0.0.1',
      'token@127.0.0.1',
      'embedFeatureFlags@127.0.0.1',
    ]);
  });

  it.each([
    ['plain http', 'http://quorvanta.com/user'],
    ['another host', 'https://other.example/user'],
    ['a look-alike host', 'https://quorvanta.com.evil.test/'],
    ['a user part', 'https://quorvanta.com@evil.test/'],
    ['no address', 'quorvanta.com/user'],
    ['loopback over http when loopback is no site host', 'http://127.0.0.1:4000/user'],
  ])('hands nothing over %s', (_, address) => {
    expect(sessionCookiesFor(address, session, siteHosts)).toEqual([]);
  });
});

describe('embedFeatureFlagsOf', () => {
  // The base list has nine flags. New boosts append one (10), and the dark theme takes out two (7,
  // or 8 with the boosts), so the last flag depends on the boosts alone.
  it.each([
    [false, false, 9, 'isInAppWebView'],
    [true, false, 10, 'disablePriceBoostButtons'],
    [false, true, 7, 'isInAppWebView'],
    [true, true, 8, 'disablePriceBoostButtons'],
  ])('new boost %s, dark theme %s: %i flags ending with %s', (newBoost, darkTheme, count, last) => {
    const flags = embedFeatureFlagsOf({ newBoost, darkTheme }).split(',');
    expect(flags).toHaveLength(count);
    expect(flags.at(-1)).toBe(last);
    expect(flags.includes('enforceLightTheme')).toBe(!darkTheme);
  });
});
