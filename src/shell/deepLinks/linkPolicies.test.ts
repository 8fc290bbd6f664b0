/*
 * Pins the host rules with two tables: the hosts a list of site domains expands to, and the
 * addresses a web view may load. The second table uses hosts made by the first function, so a
 * change in the expansion can show up in both.
 */
import { describe, expect, it } from 'vitest';
import { expandSiteHosts } from './siteHosts';
import { allowedWebViewAddress } from './webViewAddressPolicy';

/**
 * Only the site domains are expanded. The loopback entry keeps its port, so port 4000 passes below
 * and 5000 does not; a subdomain of a named host is refused.
 */
const hosts = {
  siteHosts: expandSiteHosts(['m.example.com', 'mirror.example.org', '127.0.0.1:4000']),
  namedHosts: ['games.example.net'],
};

describe('expandSiteHosts', () => {
  it('gives each domain bare and with every mobile prefix, lower-cased, once', () => {
    // The first two domains share the bare host `example.com`, so the second adds nothing to the
    // set, and the empty text is skipped.
    expect(expandSiteHosts(['M-Prod.Example.com', 'example.com', '', 'team.example.org'])).toEqual([
      'example.com',
      'm-prod.example.com',
      'm-staging.example.com',
      'm.example.com',
      'team.example.org',
      'm-prod.team.example.org',
      'm-staging.team.example.org',
      'm.team.example.org',
    ]);
  });
});

describe('allowedWebViewAddress', () => {
  it.each<[string | null, boolean]>([
    ['https://example.com/promotions', true],
    ['https://m.example.com/user/clubhouse', true],
    ['https://m-staging.mirror.example.org/', true],
    ['https://EXAMPLE.com:443/x', true],
    ['https://mirror.example.org/a?b=c', true],
    ['https://games.example.net/one', true],
    ['http://127.0.0.1:4000/stub', true],
    ['http://127.0.0.1:5000/stub', false],
    ['https://127.0.0.1:4000/stub', true],
    ['http://example.com/promotions', false],
    ['http://games.example.net/one', false],
    ['https://example.com:8443/x', false],
    ['https://evil.example/', false],
    ['https://evil.example.com/', false],
    ['https://a.b.m.example.com/', false],
    ['https://m.m.example.com/', false],
    ['https://evil.example%2eexample.com/', false],
    ['https://sub.games.example.net/', false],
    ['https://example.com.evil.example/', false],
    ['https://notexample.com/', false],
    ['https://user:pw@example.com/', false],
    ['https://user@example.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['not a url', false],
    [null, false],
  ])('%s', (address, allowed) => {
    // A refusal is null, so the table fixes only whether an address is allowed, not the form it
    // comes back in.
    expect(allowedWebViewAddress(address, hosts) !== null).toBe(allowed);
  });
});
