import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { SupportServices } from './services';

/** Loads the support feature's services on first use. */
export const SupportServicesLoader = token<() => Promise<SupportServices>>('SupportServicesLoader');

/** Registers the support feature's lazily loaded services. */
export function registerSupport(locator: ServiceLocator): void {
  registerLazyServices(locator, SupportServicesLoader, () => import('./services'));
}
