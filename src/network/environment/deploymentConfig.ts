import type { PushPlatformOptions } from '#/platform/pushPlatform';
import { isSiteDomain } from './siteDomain';
import { siteOrigin } from './siteEndpoints';

/** Values that belong to one deployment of the app, read from the build's environment. */
export interface DeploymentConfig {
  /** The built-in site domain, used when no mirror domain is resolved. */
  readonly productDomain: string;
  /** Sent as the client's User-Agent token. */
  readonly clientToken: string;
  /** Base64 of the PEM client certificate; empty when the deployment has none. */
  readonly clientCertificate: string;
  /** Base64 of the PEM private key; empty when the deployment has none. */
  readonly clientPrivateKey: string;
  /** Base address of the mirror-domain lookup service. */
  readonly domainLookupUrl: string;
  /** The lookup service's client id. */
  readonly domainLookupClientId: string;
  /** The public DNS-over-HTTPS query used as the second reachability probe. */
  readonly dnsOverHttpsProbeUrl: string;
  /** The crash-reporting project's DSN; empty turns remote crash reporting off. */
  readonly crashReportingDsn: string;
  /** The session-recording project key; empty (the default) records nothing. */
  readonly sessionRecordingKey: string;
  /** The bet receipt's header picture; empty takes the one on the site's image storage. */
  readonly receiptHeaderImageUrl: string;
  /** The outside provider's two prediction-game pages that push messages open; empty when not set. */
  readonly quickGamePages: readonly [string, string];
  readonly pushPlatformOptions: PushPlatformOptions;
}

/** The demo backend's address when the build names no domain (see `.env.example`). */
const demoBackendDomain = '127.0.0.1:4000';

type Env = Readonly<Partial<Record<string, string>>>;

const text = (env: Env, name: string, fallback = ''): string => {
  const value = env[name]?.trim();
  return value ? value : fallback;
};

/**
 * The deployment values from `env` (the build's `import.meta.env`), with development defaults.
 * Throws when the domain is not a plain host with an optional port: such a build is broken.
 */
export function readDeploymentConfig(env: Env): DeploymentConfig {
  const productDomain = text(env, 'QV_DOMAIN', demoBackendDomain);
  if (!isSiteDomain(productDomain)) {
    throw new Error(`QV_DOMAIN must be a host with an optional port, not ${JSON.stringify(productDomain)}`);
  }
  return {
    productDomain,
    clientToken: text(env, 'QV_CLIENT_TOKEN'),
    clientCertificate: text(env, 'QV_CLIENT_CERTIFICATE'),
    clientPrivateKey: text(env, 'QV_CLIENT_PRIVATE_KEY'),
    // The demo backend serves the lookup lists itself.
    domainLookupUrl: text(env, 'QV_DOMAIN_LOOKUP_URL', siteOrigin(productDomain)),
    domainLookupClientId: text(env, 'QV_DOMAIN_LOOKUP_CLIENT_ID'),
    dnsOverHttpsProbeUrl: text(
      env,
      'QV_DOH_PROBE_URL',
      'https://cloudflare-dns.com/dns-query?name=example.com&type=A&dnssec=1',
    ),
    crashReportingDsn: text(env, 'QV_CRASH_DSN'),
    sessionRecordingKey: text(env, 'QV_SESSION_RECORDING_KEY'),
    receiptHeaderImageUrl: text(env, 'QV_RECEIPT_HEADER_IMAGE_URL'),
    quickGamePages: [text(env, 'QV_QUICK_GAME_PAGE'), text(env, 'QV_SECOND_QUICK_GAME_PAGE')],
    pushPlatformOptions: {
      apiKey: text(env, 'QV_PUSH_API_KEY'),
      appId: text(env, 'QV_PUSH_APP_ID'),
      messagingSenderId: text(env, 'QV_PUSH_SENDER_ID'),
      projectId: text(env, 'QV_PUSH_PROJECT_ID'),
      databaseUrl: text(env, 'QV_PUSH_DATABASE_URL'),
      storageBucket: text(env, 'QV_PUSH_STORAGE_BUCKET'),
    },
  };
}

/** This build's deployment values. */
export const deploymentConfig: DeploymentConfig = readDeploymentConfig(import.meta.env);

/**
 * Names the platform this client runs on: sign-in, sign-up and the password change send it, bet
 * placement reports it.
 * Read on its own, not in the values above: a build without the setting carries just the default.
 */
export const appTechnologyToken: string = import.meta.env.QV_APP_TECHNOLOGY_TOKEN?.trim() || 'capacitor-web';
