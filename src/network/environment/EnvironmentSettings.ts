import { token } from '#/core/locator';
import type { DeveloperFlag } from '#/core/toggles';
import { ValueObject } from '#/core/value';
import type { AppThemeData } from '#/design_system/tokens/appThemes';

/** The site the app talks to. */
export interface SiteDomainSettings {
  /** The resolved site domain, or the built-in product domain. */
  readonly domain: string;
  /** Same value as {@link domain}; read by the cashier's endpoints. */
  readonly secondDomain: string;
  /** Regular expression text of the mobile host prefixes. */
  readonly hostPrefixPattern: string;
}

/** How the app identifies itself to the backend. */
export interface ClientCredentialSettings {
  /** Sent as the User-Agent token. */
  readonly clientToken: string;
  /** Base64 of the PEM client certificate; empty when the deployment has none. */
  readonly clientCertificate: string;
  /** Base64 of the PEM private key; empty when the deployment has none. */
  readonly clientPrivateKey: string;
}

/** Everything the app reads about its deployment, built once at start-up. */
export interface EnvironmentSettings extends SiteDomainSettings, ClientCredentialSettings {
  readonly developerFeatureFlags: readonly DeveloperFlag[];
  readonly lightTheme: AppThemeData;
  readonly darkTheme: AppThemeData;
  /**
   * The language code server requests carry: the device language at start-up, then the language
   * the app is built in after every change of it.
   */
  language: string;
}

/** Locator token of the settings object; the same object is registered under each interface. */
export const EnvironmentSettings = token<EnvironmentSettings>('EnvironmentSettings');
/** Locator token of the settings object seen as its site domain. */
export const SiteDomainSettings = token<SiteDomainSettings>('SiteDomainSettings');
/** Locator token of the settings object seen as its client credentials. */
export const ClientCredentialSettings = token<ClientCredentialSettings>('ClientCredentialSettings');

/** The settings record; its string form hides the client token and private key. */
export class AppEnvironmentSettings extends ValueObject implements EnvironmentSettings {
  constructor(
    readonly hostPrefixPattern: string,
    readonly developerFeatureFlags: readonly DeveloperFlag[],
    readonly lightTheme: AppThemeData,
    readonly darkTheme: AppThemeData,
    readonly domain: string,
    readonly secondDomain: string,
    readonly clientToken: string,
    public language: string,
    readonly clientCertificate: string,
    readonly clientPrivateKey: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.hostPrefixPattern,
      this.developerFeatureFlags,
      this.lightTheme,
      this.darkTheme,
      this.domain,
      this.secondDomain,
      this.clientToken,
      this.language,
      this.clientCertificate,
      this.clientPrivateKey,
    ];
  }

  protected override get shownFields(): Readonly<Record<string, unknown>> {
    // The flag list and the certificate would drown the rest.
    const { developerFeatureFlags, clientCertificate, ...rest } = this;
    return {
      ...rest,
      developerFeatureFlags: `${developerFeatureFlags.length} flags`,
      clientCertificate: clientCertificate ? `${clientCertificate.length} characters` : '',
    };
  }
}
