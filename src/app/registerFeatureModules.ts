import { registerMainGraphqlClient } from '../network/graphql/registerMainGraphqlClient';
import { registerEnvironmentSettingsModule } from '../network/environment/registerEnvironmentSettingsModule';
import type { DeploymentConfig, EnvironmentSettings } from '../network/environment';
import { registerReachabilityProbes } from '../network/reachability';
import { registerNetworkBasicsModule } from '../network/reachability/registerNetworkBasicsModule';
import { registerLanguageModule } from '../l10n/registerLanguageModule';
import type { ClientCredentialUpdates } from '../network/graphql/ClientCredentials';
import { storageKeys } from '../core/storage';
import { DeviceIdDataSource } from '../platform/deviceId';
import type { HttpClient } from '../platform/http';
import type { SecureStorage } from '../platform/storage';
import { registerShellServices, shellSiteHosts } from '../shell/router/shellServices';
import { registerFeatureToggleChecksModule } from '../shell/toggles/registerFeatureToggleChecks';
import type { ServiceLocator } from './locator';
import { registerSecureStorageModule } from './registerSecureStorageModule';

/** What the root container hands to the modules. */
export interface RootContainer {
  readonly settings: EnvironmentSettings;
  readonly deployment: DeploymentConfig;
  readonly http: HttpClient;
  readonly storage: () => SecureStorage;
  /** Where writers of the session token and device id push each change to the GraphQL clients. */
  readonly credentialUpdates: ClientCredentialUpdates;
  /** Crash reporting of a failure that the app survives. */
  readonly recordNonFatal: (error: Error) => void;
}

/** One module's registrations. */
export type FeatureModule = (locator: ServiceLocator, root: RootContainer) => void;

/**
 * The modules in registration order. Order matters only for ready instances and for modules that
 * look something up while registering; keep new modules at their place in the app's module order.
 */
export const featureModules: readonly FeatureModule[] = [
  (locator, root) => registerEnvironmentSettingsModule(locator, root.settings),
  (locator) => registerLanguageModule(locator),
  (locator, root) => registerNetworkBasicsModule(locator, root.http),
  // Core services: the app's GraphQL client first, which nearly every later module uses.
  (locator, root) =>
    registerMainGraphqlClient(locator, {
      accessToken: () => root.storage().read(storageKeys.keyToken),
      // Looked up when the client starts: the secure-storage module registers later in the order.
      uniqueDeviceId: () => locator.get(DeviceIdDataSource).readDeviceId(),
      credentialUpdates: root.credentialUpdates,
      recordNonFatal: root.recordNonFatal,
    }),
  (locator, root) => registerFeatureToggleChecksModule(locator, root.settings.developerFeatureFlags),
  // Sign-in and session: the shell's session check and the services its routes share.
  (locator, root) =>
    registerShellServices(locator, shellSiteHosts(root.settings.domain, root.deployment.productDomain)),
  (locator, root) => registerSecureStorageModule(locator, root.storage),
];

/** Fills `locator` with every module's services, then the root's own groups. Builds nothing lazy. */
export function registerFeatureModules(root: RootContainer, locator: ServiceLocator): void {
  for (const register of featureModules) register(locator, root);
  registerReachabilityProbes(locator, root.deployment.dnsOverHttpsProbeUrl);
}
