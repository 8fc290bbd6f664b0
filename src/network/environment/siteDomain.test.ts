import { describe, expect, it } from 'vitest';
import { appDarkTheme, appLightTheme } from '#/design_system/tokens/appThemes';
import { readDeploymentConfig } from './deploymentConfig';
import { initEnvironmentSettings } from './initEnvironmentSettings';
import { parseSiteDomain } from './siteDomain';
import {
  graphqlHttpsEndpoint,
  graphqlWebsocketEndpoint,
  healthcheckUrl,
  isLoopbackDomain,
} from './siteEndpoints';

// Texts that are not a plain host with an optional port; several would reach plain http before.
const hostileDomains: readonly string[] = [
  'localhost:1@evil.example',
  '127.0.0.1:80@host',
  'user@quorvanta.com',
  'localhost@evil.example',
  '127.0.0.1/evil',
  'quorvanta.com/graphql',
  'localhost:4000/x',
  'quorvanta.com?x=1',
  'quorvanta.com#frag',
  'local host',
  'quorvanta .com',
  'quorvanta.com\\evil.example',
  '127.0.0.1%2f@evil',
  'http://quorvanta.com',
  '127.1',
  '0x7f.0.0.1',
  '256.0.0.1',
  'quorvanta.com:',
  'quorvanta.com:0',
  'quorvanta.com:99999',
  '[::1',
  '[not:an:address]',
  '-bad.example',
  '',
];

describe('site domains', () => {
  it.each([
    ['quorvanta.com', 'quorvanta.com', null, false],
    ['M.Quorvanta.com:8443', 'm.quorvanta.com', 8443, false],
    ['127.0.0.1', '127.0.0.1', null, true],
    ['127.10.0.3:80', '127.10.0.3', 80, true],
    ['LOCALHOST:1', 'localhost', 1, true],
    ['[::1]:4000', '[::1]', 4000, true],
    ['128.0.0.1', '128.0.0.1', null, false],
    ['127.0.0.1.example.com', '127.0.0.1.example.com', null, false],
    ['localhost.evil.com', 'localhost.evil.com', null, false],
  ])('%s is host %s, port %s, loopback %s', (text, host, port, loopback) => {
    expect(parseSiteDomain(text)).toEqual({ host, port, loopback });
    expect(isLoopbackDomain(text)).toBe(loopback);
  });

  it.each(hostileDomains)('%j is refused at every entry', (domain) => {
    expect(parseSiteDomain(domain)).toBeNull();
    expect(isLoopbackDomain(domain)).toBe(false);
    for (const build of [graphqlHttpsEndpoint, graphqlWebsocketEndpoint, healthcheckUrl]) {
      expect(() => build(domain)).toThrow(/Not a site domain/);
    }
    // An empty setting means "not set" and takes the default; anything else must be a domain.
    if (domain.trim() !== '') {
      expect(() => readDeploymentConfig({ QV_DOMAIN: domain })).toThrow(/QV_DOMAIN/);
    }
    const settings = initEnvironmentSettings(
      {
        darkTheme: appDarkTheme(),
        lightTheme: appLightTheme(),
        developerFeatureFlags: [],
        language: 'en',
        domain,
      },
      readDeploymentConfig({ QV_DOMAIN: 'quorvanta.com' }),
    );
    expect(settings.domain).toBe('quorvanta.com');
  });
});
