import { isJsonMap } from '#/core/json';
import type { CashierModuleConfig } from './CashierModuleConfig';
import type { GraphqlClientSettings } from '#/network/graphql/GraphqlClientSettings';
import type { TextProvider } from '#/network/TextProvider';
import type { SessionExpiredNotifier } from '#/network/graphql/SessionExpiredNotifier';

/**
 * The cashier client's settings from its configuration. The client token goes as User-Agent only
 * when the certificate settings ask for it (they do not: no User-Agent); the public operations are
 * the configuration's list, so with an empty list every operation carries the token.
 */
export function buildCashierGraphqlClientSettings(
  config: CashierModuleConfig,
  clientToken: string,
  accessToken: TextProvider,
  sessionExpiredNotifier: SessionExpiredNotifier,
): GraphqlClientSettings {
  const { siteSettings, clientCertificateSettings: certificate } = config;
  return {
    httpsEndpoint: siteSettings.graphqlHttpsEndpoint,
    websocketEndpoint: siteSettings.graphqlWebsocketEndpoint,
    accessTokenProvider: accessToken,
    clientCertificate: {
      certificate: certificate.certificate ?? '',
      privateKey: certificate.privateKey ?? '',
    },
    linkOptions: {
      userAgent: certificate.sendsClientTokenAsUserAgent === true ? clientToken : null,
      publicOperationNames: config.publicOperationNames,
      uniqueDeviceIdProvider: () => Promise.resolve(config.uniqueDeviceId),
      sessionExpiredNotifier,
    },
  };
}

/** The token of the stored launch credentials; "" when none are stored or the record is unreadable. */
export function credentialsTokenOf(stored: string | null): string {
  if (stored === null) return '';
  try {
    const record: unknown = JSON.parse(stored);
    return isJsonMap(record) && typeof record.token === 'string' ? record.token : '';
  } catch {
    return '';
  }
}
