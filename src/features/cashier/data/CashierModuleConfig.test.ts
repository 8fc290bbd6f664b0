/*
 * Checks how deployment config and start-up input become the cashier's configuration. Each case
 * runs the real environment functions and then the builder, so the expected values cover both
 * steps together.
 */
import { describe, expect, it } from 'vitest';
import { developerFeatureFlags } from '#/core/toggles';
import { appDarkTheme, appLightTheme } from '#/design_system/tokens/appThemes';
import { initEnvironmentSettings, readDeploymentConfig } from '#/network/environment';
import { buildCashierModuleConfig } from './CashierModuleConfig';

const deployment = readDeploymentConfig({
  QV_DOMAIN: 'm.quorvanta.example',
  QV_CLIENT_TOKEN: 'ReactJS-Qm7Rt2Wx9Kp4Lz8N',
  QV_CLIENT_CERTIFICATE: 'Y2VydA==',
  QV_CLIENT_PRIVATE_KEY: 'c2VjcmV0LWtleQ==',
});
const input = {
  darkTheme: appDarkTheme(),
  lightTheme: appLightTheme(),
  developerFeatureFlags,
  language: 'he',
};

describe('buildCashierModuleConfig', () => {
  // A missing domain falls back to the deployment's QV_DOMAIN, while a resolved one such as
  // mirror.example replaces it in both the https and the wss endpoint.
  it.each([
    [null, 'm.quorvanta.example'],
    [undefined, 'm.quorvanta.example'],
    ['', 'm.quorvanta.example'],
    ['mirror.example', 'mirror.example'],
  ])('with the resolved domain %o reaches the endpoints of %s', (domain, expected) => {
    const settings = initEnvironmentSettings({ ...input, domain }, deployment);
    const cashier = buildCashierModuleConfig(settings, 'device-1');
    expect(cashier.siteSettings.graphqlHttpsEndpoint).toBe(`https://${expected}/graphql`);
    expect(cashier.siteSettings.graphqlWebsocketEndpoint).toBe(`wss://${expected}/graphql`);
  });

  // With no resolved domain, both domain fields take the deployment's host, and siteHost drops the
  // leading "m.", so m.quorvanta.example becomes quorvanta.example.
  it('hands the cashier the device id, the site host without its mobile prefix and the certificate pair', () => {
    const settings = initEnvironmentSettings({ ...input, domain: null }, deployment);
    const config = buildCashierModuleConfig(settings, 'device-1');
    expect(config.uniqueDeviceId).toBe('device-1');
    expect(config.siteSettings).toMatchObject({
      siteName: 'quorvanta',
      domain: 'm.quorvanta.example',
      secondDomain: 'm.quorvanta.example',
      siteHost: 'quorvanta.example',
    });
    expect(config.clientCertificateSettings).toEqual({
      certificate: 'Y2VydA==',
      privateKey: 'c2VjcmV0LWtleQ==',
      sendsClientTokenAsUserAgent: false,
    });
    // A default parameter applies only to undefined, so a name that is passed in reaches the
    // settings as given.
    expect(buildCashierModuleConfig(settings, 'd', '').siteSettings.siteName).toBe('');
  });
});
