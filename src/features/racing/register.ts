import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { RacingServices } from './services';

/** The racing services; they load with the first racing list or race page. */
export const RacingServicesLoader = token<() => Promise<RacingServices>>('RacingServicesLoader');

export function registerRacing(locator: ServiceLocator): void {
  registerLazyServices(locator, RacingServicesLoader, () => import('./servicesEntry'));
}
