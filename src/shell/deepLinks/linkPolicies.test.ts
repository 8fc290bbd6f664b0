import { describe, expect, it } from 'vitest';
import { incomingLinkLocation } from './incomingLinkLocation';
import { allowedWebViewAddress, isExternalWebAddress } from './webViewAddressPolicy';

const hosts = {
  siteHosts: ['example.com', 'mirror.example.org', '127.0.0.1:4000'],
  namedHosts: ['games.example.net'],
};

describe('allowedWebViewAddress', () => {
  it.each<[string | null, boolean]>([
    ['https://example.com/promotions', true],
    ['https://m.example.com/user/clubhouse', true],
    ['https://EXAMPLE.com/x', true],
    ['https://mirror.example.org/a?b=c', true],
    ['https://games.example.net/one', true],
    ['http://127.0.0.1:4000/stub', true],
    ['http://127.0.0.1:5000/stub', false],
    ['http://example.com/promotions', false],
    ['https://evil.example/', false],
    ['https://example.com.evil.example/', false],
    ['https://notexample.com/', false],
    ['https://user:pw@example.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['not a url', false],
    [null, false],
  ])('%s', (address, allowed) => {
    expect(allowedWebViewAddress(address, hosts) !== null).toBe(allowed);
  });

  it.each<[string | null, boolean]>([
    ['https://evil.example/', true],
    ['http://evil.example/', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s may go to the system browser: %s', (address, external) => {
    expect(isExternalWebAddress(address)).toBe(external);
  });
});

describe('incomingLinkLocation', () => {
  it.each<[string, string | null]>([
    ['https://example.com/id/reset/abc', '/id/reset/abc'],
    ['https://m.example.com/en/sharebetslip/x1?utm=1', '/en/sharebetslip/x1?utm=1'],
    ['https://example.com/#access_token=t&state=s', '/#access_token=t&state=s'],
    [
      'quorvanta://android/io.quorvanta.android/callback#access_token=t',
      '/android/io.quorvanta.android/callback#access_token=t',
    ],
    [
      'quorvanta://tenant.example.com/android/io.quorvanta.android/callback#access_token=t',
      '/android/io.quorvanta.android/callback#access_token=t',
    ],
    ['quorvanta://cognitoCallback?access_token=t', '/cognitoCallback?access_token=t'],
    ['quorvanta://signout/', '/signout'],
    ['https://evil.example/id/reset/abc', null],
    ['ftp://example.com/x', null],
    ['junk', null],
  ])('%s', (link, location) => {
    expect(incomingLinkLocation(link, ['example.com'], 'quorvanta')).toBe(location);
  });
});
