import { token } from '../../core/locator';
import type { EnvironmentSettings } from './EnvironmentSettings';
import { graphqlHttpsEndpoint, graphqlWebsocketEndpoint, siteHostWithoutMobilePrefix } from './siteEndpoints';

/** The product's site name as the backend knows it. */
export const siteName = 'quorvanta';

/** Where the cashier's client and pages reach the site. */
export interface CashierSiteSettings {
  readonly siteName: string;
  readonly graphqlHttpsEndpoint: string;
  readonly domain: string;
  readonly secondDomain: string;
  /** The site host without its mobile prefix. */
  readonly siteHost: string;
  readonly graphqlWebsocketEndpoint: string;
}

/** The cashier client's certificate pair; null stands for "not given". */
export interface CashierClientCertificateSettings {
  readonly certificate: string | null;
  readonly privateKey: string | null;
  readonly flag: boolean | null;
}

/** Everything the cashier module is configured with, in the backend's field order. */
export interface CashierModuleConfig {
  readonly flagA: boolean;
  readonly uniqueDeviceId: string;
  readonly flagB: boolean;
  readonly texts: readonly string[];
  readonly siteSettings: CashierSiteSettings;
  readonly clientCertificateSettings: CashierClientCertificateSettings;
  readonly cacheAndWebViewOptions: {
    readonly mode: 'integrated';
    readonly flag: boolean;
    readonly copyOnly: boolean;
  };
  readonly policies: { readonly cache: 'bypass'; readonly flow: 'implicit' };
  readonly typedValueStore: { readonly first: Map<string, unknown>; readonly second: Map<string, unknown> };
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
    flagA: true,
    uniqueDeviceId,
    flagB: false,
    texts: [],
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
      flag: false,
    },
    cacheAndWebViewOptions: { mode: 'integrated', flag: true, copyOnly: true },
    policies: { cache: 'bypass', flow: 'implicit' },
    typedValueStore: { first: new Map(), second: new Map() },
  };
}
