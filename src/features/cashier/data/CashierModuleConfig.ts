import { token } from '#/core/locator';
import {
  graphqlHttpsEndpoint,
  graphqlWebsocketEndpoint,
  siteHostWithoutMobilePrefix,
  type EnvironmentSettings,
} from '#/network/environment';

/** The product's site name as the backend knows it. */
const siteName = 'quorvanta';

/** Where the cashier's client and pages reach the site. */
interface CashierSiteSettings {
  readonly siteName: string;
  readonly graphqlHttpsEndpoint: string;
  readonly domain: string;
  readonly secondDomain: string;
  /** The site host without its mobile prefix. */
  readonly siteHost: string;
  readonly graphqlWebsocketEndpoint: string;
}

/** The cashier client's certificate pair; null stands for "not given". */
interface CashierClientCertificateSettings {
  readonly certificate: string | null;
  readonly privateKey: string | null;
  /** Whether the cashier's requests carry the client token as User-Agent; null counts as no. */
  readonly sendsClientTokenAsUserAgent: boolean | null;
}

/**
 * Options the cashier module is handed that no code here reads yet (its cache and web-view modes);
 * kept in this one record until the cashier pages that use them exist.
 */
interface CashierUnreadOptions {
  readonly cache: { readonly mode: 'integrated'; readonly enabled: boolean; readonly copy: 'copyOnly' };
  readonly webViewModes: { readonly first: 'bypass'; readonly second: 'implicit' };
}

/** Everything the cashier module is configured with. */
export interface CashierModuleConfig {
  readonly uniqueDeviceId: string;
  /** Operations the cashier's client sends without the session token. */
  readonly publicOperationNames: readonly string[];
  readonly siteSettings: CashierSiteSettings;
  readonly clientCertificateSettings: CashierClientCertificateSettings;
  readonly unreadOptions: CashierUnreadOptions;
}

/** Locator token of the cashier's configuration. */
export const CashierModuleConfig = token<CashierModuleConfig>('CashierModuleConfig');

/** The cashier's configuration for this start, from the settings and the unique device id. */
export function buildCashierModuleConfig(
  settings: EnvironmentSettings,
  uniqueDeviceId: string,
  name: string = siteName,
): CashierModuleConfig {
  return {
    uniqueDeviceId,
    publicOperationNames: [],
    siteSettings: {
      siteName: name,
      graphqlHttpsEndpoint: graphqlHttpsEndpoint(settings.domain),
      domain: settings.domain,
      secondDomain: settings.secondDomain,
      siteHost: siteHostWithoutMobilePrefix(settings.domain),
      graphqlWebsocketEndpoint: graphqlWebsocketEndpoint(settings.domain),
    },
    clientCertificateSettings: {
      certificate: settings.clientCertificate,
      privateKey: settings.clientPrivateKey,
      sendsClientTokenAsUserAgent: false,
    },
    unreadOptions: {
      cache: { mode: 'integrated', enabled: true, copy: 'copyOnly' },
      webViewModes: { first: 'bypass', second: 'implicit' },
    },
  };
}
