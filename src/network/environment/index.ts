export { EnvironmentSettings, SiteDomainSettings, ClientCredentialSettings } from './EnvironmentSettings';
export { initEnvironmentSettings } from './initEnvironmentSettings';
export { deploymentConfig, readDeploymentConfig, type DeploymentConfig } from './deploymentConfig';
export { appTechnologyToken } from './deploymentConfig';
export {
  siteOrigin,
  graphqlHttpsEndpoint,
  graphqlWebsocketEndpoint,
  healthcheckUrl,
  siteHostWithoutMobilePrefix,
  isLoopbackDomain,
} from './siteEndpoints';
export { isSiteDomain } from './siteDomain';
