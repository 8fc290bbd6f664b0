/*
 * Checks how the app client's settings are put together from a site's domain, its certificate pair
 * and the token and device id sources, without sending anything.
 */
import { describe, expect, it } from 'vitest';
import type { EnvironmentSettings } from '../environment/EnvironmentSettings';
import { publicOperationNames } from '../links/publicOperationNames';
import { buildMainGraphqlClientSettings } from './buildMainGraphqlClientSettings';
import { SessionExpiredNotifier } from './SessionExpiredNotifier';

const settingsFor = (domain: string, certificate = '', privateKey = '') =>
  ({
    domain,
    clientCertificate: certificate,
    clientPrivateKey: privateKey,
    clientToken: 'tok',
  }) as EnvironmentSettings;

const sources = {
  accessToken: () => Promise.resolve('t'),
  uniqueDeviceId: () => Promise.resolve('d'),
  sessionExpiredNotifier: new SessionExpiredNotifier(),
};

describe('buildMainGraphqlClientSettings', () => {
  // The host name gets the TLS schemes, the loopback address with a port plain http and ws; both
  // end in /graphql.
  it.each([
    ['m.quorvanta.example', 'https://m.quorvanta.example/graphql', 'wss://m.quorvanta.example/graphql'],
    ['127.0.0.1:4000', 'http://127.0.0.1:4000/graphql', 'ws://127.0.0.1:4000/graphql'],
  ])('reaches %s at %s and %s', (domain, https, wss) => {
    const built = buildMainGraphqlClientSettings(settingsFor(domain), sources);
    expect([built.httpsEndpoint, built.websocketEndpoint]).toEqual([https, wss]);
  });

  it('carries the sources, the public operations, the certificate pair and no User-Agent', () => {
    const built = buildMainGraphqlClientSettings(settingsFor('q.example', 'Y2VydA==', 'a2V5'), sources);
    // The same function must be passed on, so the token is read when the client asks for it and
    // not while the settings are built.
    expect(built.accessTokenProvider).toBe(sources.accessToken);
    expect(built.clientCertificate).toEqual({ certificate: 'Y2VydA==', privateKey: 'a2V5' });
    // A null `userAgent` has to be there: toEqual overlooks a key that is undefined, but not one
    // that differs from null.
    expect(built.linkOptions).toEqual({
      userAgent: null,
      publicOperationNames,
      uniqueDeviceIdProvider: sources.uniqueDeviceId,
      sessionExpiredNotifier: sources.sessionExpiredNotifier,
    });
  });
});
