export {
  EnvironmentSettings,
  SiteDomainSettings,
  ClientCredentialSettings,
  AppEnvironmentSettings,
} from './EnvironmentSettings';
export { initEnvironmentSettings, type EnvironmentSettingsInput } from './initEnvironmentSettings';
export {
  deploymentConfig,
  readDeploymentConfig,
  type DeploymentConfig,
  type PushPlatformOptions,
} from './deploymentConfig';
export {
  hostPrefixPattern,
  isLoopbackDomain,
  siteOrigin,
  siteWebsocketOrigin,
  graphqlHttpsEndpoint,
  graphqlWebsocketEndpoint,
  healthcheckUrl,
  siteHostWithoutMobilePrefix,
} from './siteEndpoints';
export { parseSiteDomain, isSiteDomain, InvalidSiteDomainError, type SiteDomain } from './siteDomain';
