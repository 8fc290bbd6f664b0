/*
 * Checks which deployment values yield provider settings and which yield null. The cases cover the
 * fallback to the site's own origin, a configured address and one refusal per rule.
 */
import { describe, expect, it } from 'vitest';
import { betBuilderProviderSettingsOf, providerOriginOf } from './betBuilderProviderSettings';

const key = '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0';
const password = 'Abc123def456GHI7';
/**
 * Overrides are spread last, so a row can replace one valid value and leave the others usable.
 */
const configured = (url: string, overrides: Record<string, string> = {}) => ({
  QV_BET_BUILDER_URL: url,
  QV_BET_BUILDER_KEY: key,
  QV_BET_BUILDER_PASSWORD: password,
  ...overrides,
});

describe('betBuilderProviderSettingsOf', () => {
  // Plain http passes here only because the host is loopback; the same scheme on another host is
  // refused below.
  it('without a configured page takes the site stand-in on the site origin, with the given key', () => {
    const settings = betBuilderProviderSettingsOf(
      { QV_BET_BUILDER_KEY: key, QV_BET_BUILDER_PASSWORD: password },
      '127.0.0.1:4000',
    );
    expect(settings).toEqual({ endpoint: 'http://127.0.0.1:4000/bet-builder/markets', key, password });
    expect(settings && providerOriginOf(settings)).toBe('http://127.0.0.1:4000');
  });

  // The endpoint falls back to a usable address, so it is the empty key and password that lead to
  // null.
  it('offers no page without a key and password: none is built into the app', () => {
    expect(betBuilderProviderSettingsOf({}, '127.0.0.1:4000')).toBeNull();
  });

  // The spaces around the address are trimmed, and the site domain plays no part once an address
  // is configured.
  it('takes a configured provider with its own key and password', () => {
    expect(
      betBuilderProviderSettingsOf(configured(' https://bb.provider.test/api/markets '), 'site.test'),
    ).toEqual({
      endpoint: 'https://bb.provider.test/api/markets',
      key,
      password,
    });
  });

  // Each row breaks a single rule, so a null points at that rule. The password with a sign still
  // has 16 characters and fails on its character set, not its length. A query is refused because
  // the address builder appends its own "?key=" to the endpoint.
  it.each([
    ['plain http off the device', configured('http://bb.provider.test/markets')],
    ['no address', configured('markets')],
    ['a path not ending in /markets', configured('https://bb.provider.test/page')],
    ['a query of its own', configured('https://bb.provider.test/markets?x=1')],
    ['a user name', configured('https://me@bb.provider.test/markets')],
    ['a short key', configured('https://bb.provider.test/markets', { QV_BET_BUILDER_KEY: 'abc' })],
    ['no password', configured('https://bb.provider.test/markets', { QV_BET_BUILDER_PASSWORD: '' })],
    [
      'a password with signs',
      configured('https://bb.provider.test/markets', { QV_BET_BUILDER_PASSWORD: 'Abc123def456GH&7' }),
    ],
  ])('refuses %s', (_, env) => {
    expect(betBuilderProviderSettingsOf(env, 'site.test')).toBeNull();
  });
});
