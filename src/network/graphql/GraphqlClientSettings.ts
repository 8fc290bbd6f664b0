import type { TextProvider } from '../TextProvider';
import type { SessionExpiredNotifier } from './SessionExpiredNotifier';

/** A client certificate and its private key for mutual TLS, both base64 PEM texts, empty when absent. */
export interface ClientCertificatePair {
  readonly certificate: string;
  readonly privateKey: string;
}

/** What the HTTP link chain adds to each request; a step exists only when its option is set. */
export interface GraphqlLinkOptions {
  /** User-Agent text; no client sets it today. */
  readonly userAgent: string | null;
  /** Operations sent without the bearer token; `null` drops the authorisation step. */
  readonly publicOperationNames: readonly string[] | null;
  readonly uniqueDeviceIdProvider: TextProvider | null;
  readonly sessionExpiredNotifier: SessionExpiredNotifier | null;
}

/** Everything one GraphQL client (the app's or the cashier's) is built from. */
export interface GraphqlClientSettings {
  readonly httpsEndpoint: string;
  readonly websocketEndpoint: string;
  readonly accessTokenProvider: TextProvider;
  readonly clientCertificate: ClientCertificatePair;
  readonly linkOptions: GraphqlLinkOptions;
}

/** No certificate: the usual case. */
export const noClientCertificate: ClientCertificatePair = { certificate: '', privateKey: '' };

/** Queries and mutations give up after this long. */
export const defaultRequestTimeoutMs = 30_000;
