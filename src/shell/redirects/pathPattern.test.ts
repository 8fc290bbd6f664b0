import { describe, expect, it } from 'vitest';
import { matchPathPattern, splitLocation } from './pathPattern';
import { redactLocation } from './redactLocation';

describe('matchPathPattern', () => {
  it.each<[string, string, Record<string, string> | null]>([
    ['/id/reset/:resetToken', '/id/reset/abc', { resetToken: 'abc' }],
    ['/id/reset/:resetToken', '/id/reset/abc/more', { resetToken: 'abc' }],
    ['/id/reset/:resetToken', '/ID/Reset/AbC', { resetToken: 'AbC' }],
    ['/id/reset/:resetToken', '/id/reset/', null],
    ['/id/reset/:resetToken', '/x/id/reset/abc', null],
    ['/signin', '/signinx', null],
    ['/signin', '/signin/password-forgot', {}],
    [
      '/:lang/id/verify/:emailVerificationToken',
      '/en/id/verify/a%2Fb',
      { lang: 'en', emailVerificationToken: 'a/b' },
    ],
    ['/a.b', '/aXb', null],
  ])('%s against %s', (pattern, path, params) => {
    const match = matchPathPattern(pattern, path);
    if (params === null) return expect(match).toBeNull();
    for (const [name, value] of Object.entries(params)) expect(match?.get(name)).toBe(value);
  });

  it('fails for a name the pattern lacks', () => {
    expect(() => matchPathPattern('/id/reset/:resetToken', '/id/reset/a')?.get('token')).toThrow(
      'Not a capture group name: token',
    );
  });
});

describe('splitLocation', () => {
  it.each([
    ['/a?b=1#c', { path: '/a', query: 'b=1', fragment: 'c' }],
    ['/#access_token=x', { path: '/', query: '', fragment: 'access_token=x' }],
    ['?x', { path: '/', query: 'x', fragment: '' }],
    ['/a#b?c', { path: '/a', query: '', fragment: 'b?c' }],
  ])('%s', (location, parts) => {
    expect(splitLocation(location)).toEqual(parts);
  });
});

describe('redactLocation', () => {
  it.each([
    ['/home', '/home'],
    ['/signin?cognitoToken=abc&x=', '/signin?cognitoToken=***&x=***'],
    ['/#access_token=abc&state=s', '/#access_token=***&state=***'],
    ['/id/reset/abc', '/id/reset/***'],
    ['/en/id/verify-device/abc?q=1', '/en/id/verify-device/***?q=***'],
    ['/signin/password-reset/abc', '/signin/password-reset/***'],
    ['/event-detail/42', '/event-detail/42'],
    ['/id/reset/x/x', '/id/reset/***/x'],
    ['/EN/ID/VERIFY/abc/abc?q', '/EN/ID/VERIFY/***/abc?q'],
    ['/de/id/verify/e1', '/de/id/verify/***'],
    ['/cognitoCallback#secret', '/cognitoCallback#***'],
    ['/a#k=v&bare', '/a#k=***&***'],
  ])('%s', (location, shown) => {
    expect(redactLocation(location)).toBe(shown);
  });
});
