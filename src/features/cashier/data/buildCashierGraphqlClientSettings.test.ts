/*
 * Checks that the cashier client's settings carry over a module configuration's values, and that a
 * stored credentials text yields its token or an empty one. The settings tests first build a
 * configuration from the fixed environment below and then hand it to the builder, so both steps
 * are exercised together. No client is opened and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import type { EnvironmentSettings } from '#/network/environment';
import { buildCashierModuleConfig } from './CashierModuleConfig';
import { SessionExpiredNotifier } from '#/network/graphql/SessionExpiredNotifier';
import { buildCashierGraphqlClientSettings, credentialsTokenOf } from './buildCashierGraphqlClientSettings';

const settings = {
  domain: 'm.quorvanta.example',
  secondDomain: 'm.quorvanta.example',
  clientCertificate: 'Y2VydA==',
  clientPrivateKey: '',
  clientToken: 'client-token',
} as EnvironmentSettings;
const token = () => Promise.resolve('x');

describe('buildCashierGraphqlClientSettings', () => {
  it('takes endpoints, certificate, operations and device id from the configuration', async () => {
    const config = buildCashierModuleConfig(settings, 'device-1');
    const notifier = new SessionExpiredNotifier();
    const built = buildCashierGraphqlClientSettings(config, 'client-token', token, notifier);
    expect(built.httpsEndpoint).toBe('https://m.quorvanta.example/graphql');
    expect(built.websocketEndpoint).toBe('wss://m.quorvanta.example/graphql');
    expect(built.clientCertificate).toEqual({ certificate: 'Y2VydA==', privateKey: '' });
    expect(built.linkOptions.publicOperationNames).toEqual([]);
    // Compared by identity: the client has to report to the very notifier it was given, since an
    // equal copy would have none of its listeners.
    expect(built.linkOptions.sessionExpiredNotifier).toBe(notifier);
    await expect(built.linkOptions.uniqueDeviceIdProvider?.()).resolves.toBe('device-1');
  });

  it.each([
    [false, null],
    [true, 'client-token'],
    [null, null],
  ])('with sendsClientTokenAsUserAgent %s sends the User-Agent %s', (flag, userAgent) => {
    const config = buildCashierModuleConfig(settings, 'd');
    // The nested settings are spread as well, so the flag changes while the other certificate
    // fields stay as built.
    const flagged = {
      ...config,
      clientCertificateSettings: { ...config.clientCertificateSettings, sendsClientTokenAsUserAgent: flag },
    };
    const built = buildCashierGraphqlClientSettings(
      flagged,
      'client-token',
      token,
      new SessionExpiredNotifier(),
    );
    expect(built.linkOptions.userAgent).toBe(userAgent);
  });

  // The text "null" parses but is no map, and the number 5 is refused rather than turned into "5".
  it.each([
    [null, ''],
    ['{"token":"t-1","siteTheme":"dark"}', 't-1'],
    ['{"token":null}', ''],
    ['{"token":5}', ''],
    ['null', ''],
    ['{broken', ''],
  ])('reads the stored credentials %s as the token %j', (stored, expected) => {
    expect(credentialsTokenOf(stored)).toBe(expected);
  });
});
