import type { ServiceLocator } from '#/core/locator';
import { ClientCredentialSettings, EnvironmentSettings, SiteDomainSettings } from './EnvironmentSettings';

/** Registers the settings of this start as one object under each of its three interfaces. */
export function registerEnvironmentSettings(locator: ServiceLocator, settings: EnvironmentSettings): void {
  locator.registerInstance<EnvironmentSettings>(
    [EnvironmentSettings, SiteDomainSettings, ClientCredentialSettings],
    settings,
  );
}
