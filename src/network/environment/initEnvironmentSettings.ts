import type { DeveloperFlag } from '#/core/toggles';
import type { AppThemeData } from '#/design_system/tokens/appThemes';
import { AppEnvironmentSettings } from './EnvironmentSettings';
import type { DeploymentConfig } from './deploymentConfig';
import { isSiteDomain } from './siteDomain';
import { hostPrefixPattern } from './siteEndpoints';

/** What start-up hands over to build the settings. */
export interface EnvironmentSettingsInput {
  readonly darkTheme: AppThemeData;
  /** The resolved site domain; null, empty or not a plain host falls back to the built-in product domain. */
  readonly domain: string | null | undefined;
  readonly developerFeatureFlags: readonly DeveloperFlag[];
  readonly language: string;
  readonly lightTheme: AppThemeData;
}

/** The settings of this start: the resolved domain (or the built-in one) and the deployment values. */
export function initEnvironmentSettings(
  input: EnvironmentSettingsInput,
  deployment: DeploymentConfig,
): AppEnvironmentSettings {
  // A resolved domain that is no plain host is never used, wherever it came from.
  const domain = input.domain && isSiteDomain(input.domain) ? input.domain : deployment.productDomain;
  return new AppEnvironmentSettings(
    hostPrefixPattern,
    input.developerFeatureFlags,
    input.lightTheme,
    input.darkTheme,
    domain,
    domain,
    deployment.clientToken,
    input.language,
    deployment.clientCertificate,
    deployment.clientPrivateKey,
  );
}
