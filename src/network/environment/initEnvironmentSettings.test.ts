/*
 * Checks how the deployment values and the start-up input become one settings object, and which
 * defaults apply when the build sets nothing. The shared `deployment` is made by
 * `readDeploymentConfig` from a small environment, and `initEnvironmentSettings` joins it with the
 * themes, flags, language and resolved domain. The tests only read these shared objects, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { developerFeatureFlags } from '#/core/toggles';
import { appDarkTheme, appLightTheme } from '#/design_system/tokens/appThemes';
import { readDeploymentConfig } from './deploymentConfig';
import { initEnvironmentSettings } from './initEnvironmentSettings';

const deployment = readDeploymentConfig({
  QV_DOMAIN: 'm.quorvanta.example',
  QV_CLIENT_TOKEN: 'ReactJS-Qm7Rt2Wx9Kp4Lz8N',
  QV_CLIENT_CERTIFICATE: 'Y2VydA==',
  QV_CLIENT_PRIVATE_KEY: 'c2VjcmV0LWtleQ==',
});
/**
 * Leaves out the resolved domain, which each test adds for itself.
 */
const input = {
  darkTheme: appDarkTheme(),
  lightTheme: appLightTheme(),
  developerFeatureFlags,
  language: 'he',
};

describe('initEnvironmentSettings', () => {
  // Null, undefined and an empty string all count as no resolved domain and give the built-in one.
  it.each([
    [null, 'm.quorvanta.example'],
    [undefined, 'm.quorvanta.example'],
    ['', 'm.quorvanta.example'],
    ['mirror.example', 'mirror.example'],
  ])('with the resolved domain %o uses %s in both domain fields', (domain, expected) => {
    const settings = initEnvironmentSettings({ ...input, domain }, deployment);
    expect([settings.domain, settings.secondDomain]).toEqual([expected, expected]);
  });

  it('carries the deployment values, the flags and the language', () => {
    const settings = initEnvironmentSettings({ ...input, domain: null }, deployment);
    expect(settings).toMatchObject({
      hostPrefixPattern: 'm-prod\\.|m-staging\\.|m\\.|-tg',
      clientToken: 'ReactJS-Qm7Rt2Wx9Kp4Lz8N',
      clientCertificate: 'Y2VydA==',
      clientPrivateKey: 'c2VjcmV0LWtleQ==',
      language: 'he',
    });
    expect(settings.developerFeatureFlags).toBe(developerFeatureFlags);
    // `toBe` compares identity, so this also needs `appLightTheme` to return the same object on
    // each call.
    expect(settings.lightTheme).toBe(appLightTheme());
    expect(settings.darkTheme).toBe(appDarkTheme());
  });

  it('keeps the client token and private key out of its string form', () => {
    const text = initEnvironmentSettings({ ...input, domain: null }, deployment).toString();
    // Shows that the string form has real content; an empty string would pass the two checks
    // below.
    expect(text).toContain('m.quorvanta.example');
    // Looks for the token's tail alone, so a form that cut off just its prefix would fail too.
    expect(text).not.toContain('Qm7Rt2Wx9Kp4Lz8N');
    expect(text).not.toContain('c2VjcmV0LWtleQ==');
  });
});

describe('readDeploymentConfig', () => {
  it('falls back to the demo backend, which also serves the lookup lists', () => {
    const config = readDeploymentConfig({});
    expect(config.productDomain).toBe('127.0.0.1:4000');
    // Derived from the fallback domain by `siteOrigin`, which gives this loopback address plain
    // http.
    expect(config.domainLookupUrl).toBe('http://127.0.0.1:4000');
    expect(config.clientPrivateKey).toBe('');
  });

  it('takes the lookup service from its own setting when given', () => {
    const config = readDeploymentConfig({
      QV_DOMAIN: 'a.example',
      QV_DOMAIN_LOOKUP_URL: 'https://lookup.example',
    });
    // The given address wins over the one that would be derived from `QV_DOMAIN`.
    expect(config.domainLookupUrl).toBe('https://lookup.example');
  });

});
